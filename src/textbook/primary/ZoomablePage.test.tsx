/*
 * Checks pinch zoom twice: through simulated gestures on a rendered page, and directly on the
 * scale rule. The rendered child prints the scale it receives, which is how the tests read it
 * back.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ZoomablePage } from './ZoomablePage';
import { pinchedScale } from './zoomablePageTypes';

function renderPage() {
  render(
    <GestureHandlerRootView>
      <ZoomablePage width={375} height={600} renderPage={scale => <Text testID="page-scale">{String(scale)}</Text>} />
    </GestureHandlerRootView>,
  );
}

const shownScale = () => Number(screen.getByTestId('page-scale').props.children);

/**
 * The factors count from the start of the pinch and do not multiply each other: 1.2 then 1.5 ends
 * at 1.5, not 1.8. `act` lets the state settle before the scale is read.
 */
async function pinch(...scales: number[]) {
  const fingers = createGestureController(getByGestureTestId('page-pinch') as never) as {
    begin(e?: object): void;
    activate(e?: object): void;
    update(e?: object): void;
    end(e?: object): void;
  };
  await act(async () => {
    fingers.begin();
    fingers.activate({ scale: 1 });
    for (const scale of scales) fingers.update({ scale });
    fingers.end({ scale: scales.at(-1) });
  });
}

describe('pinch zoom of the page picture', () => {
  test('two fingers grow the page up to twice its size, and the next pinch goes on from there', async () => {
    renderPage();
    expect(shownScale()).toBe(1);
    await pinch(1.2, 1.5);
    expect(shownScale()).toBeCloseTo(1.5);
    // Goes on from 1.5: 1.5 * 3 = 4.5 is held at 2, and the next pinch, 2 * 0.25 = 0.5, is raised
    // to 1.
    await pinch(1.2, 3);
    expect(shownScale()).toBe(2);
    await pinch(0.25);
    expect(shownScale()).toBe(1);
  });

  // Start, factor and result; a factor that is undefined or NaN leaves the scale as it was.
  test.each<[number, number | undefined, number]>([
    [1, 1.5, 1.5],
    [1.5, 2, 2],
    [2, 0.5, 1],
    [1.2, 0.1, 1],
    [1.5, undefined, 1.5],
    [1.5, Number.NaN, 1.5],
  ])('from %d, a pinch of %p gives %d', (from, factor, scale) => {
    expect(pinchedScale(from, factor)).toBeCloseTo(scale);
  });
});
