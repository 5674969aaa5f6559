/*
 * Drives `IImageViewer` through its ref and through events, and judges it by the test ids of its
 * layer, index label and picture. Fake timers stand in for the tap delay, so single and double
 * taps can be told apart without waiting. The last cases check when the `setData` callback runs.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DOUBLE_TAP_MS, IImageViewer } from './IImageViewer';
import type { IImageViewerHandle } from './IImageViewer';

const answers = [{ url: 'https://cdn.example.com/a1.jpg' }, { url: 'https://cdn.example.com/a2.jpg' }, { url: 'https://cdn.example.com/a3.jpg' }];

/**
 * The async form inside `act` lets both the timers and the state updates they cause finish before
 * the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function mount(data = answers) {
  const ref = createRef<IImageViewerHandle>();
  render(<IImageViewer ref={ref} data={data} />);
  return ref;
}

/**
 * Relies on a hidden modal rendering none of its children.
 */
const isOpen = () => screen.queryByTestId('image-viewer') !== null;

beforeEach(() => {
  jest.useFakeTimers();
});

describe('IImageViewer', () => {
  test('stays hidden until asked, then opens at the first picture by default', () => {
    const ref = mount();
    expect(isOpen()).toBe(false);
    act(() => ref.current?.showImageViewer());
    expect(screen.getByTestId('image-viewer')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.8)' });
    expect(screen.getByTestId('image-viewer-index')).toHaveTextContent('1/3');
  });

  test('opens at the given picture', () => {
    const ref = mount();
    act(() => ref.current?.showImageViewer(2));
    expect(screen.getByTestId('image-viewer-index')).toHaveTextContent('3/3');
  });

  test('a tap on the picture closes it; a double tap zooms instead', async () => {
    // One picture means one page, so the lookup by test id cannot match several.
    const ref = mount([answers[0]]);
    act(() => ref.current?.showImageViewer());
    const picture = () => screen.getByTestId('image-viewer-picture');
    // The clock stands still between these presses, so they are 0 ms apart and count as a double
    // tap.
    fireEvent.press(picture());
    fireEvent.press(picture());
    // Waiting twice the window shows that the close scheduled by the first press was cancelled.
    await advance(DOUBLE_TAP_MS * 2);
    expect(isOpen()).toBe(true);
    expect(picture().findAll(node => String(node.type) === 'Image')[0]).toHaveStyle({ transform: [{ scale: 2 }] });
    // The double tap reset the tap memory, so this press counts as a single one and closes after
    // the full window.
    fireEvent.press(picture());
    await advance(DOUBLE_TAP_MS);
    expect(isOpen()).toBe(false);
  });

  // The back button event is fired on a node inside the modal and climbs to the handler on the
  // modal itself.
  test.each([
    ['closeImageViewer', (ref: IImageViewerHandle) => act(() => ref.closeImageViewer())],
    ['the back button', () => fireEvent(screen.getByTestId('image-viewer-index'), 'requestClose')],
  ])('%s closes it', (_label, close) => {
    const ref = mount();
    act(() => ref.current?.showImageViewer(1));
    close(ref.current as IImageViewerHandle);
    expect(isOpen()).toBe(false);
  });

  test('setData replaces the pictures and calls back once they are in place', () => {
    const ref = mount([]);
    // Opening from inside the callback works only if the new list is already in place; index 1 of
    // two pictures must read 2/2.
    const done = jest.fn(() => ref.current?.showImageViewer(1));
    act(() => ref.current?.setData(answers.slice(0, 2), done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image-viewer-index')).toHaveTextContent('2/2');
  });

  test('setData with the same list still calls back', () => {
    const ref = mount();
    const done = jest.fn();
    // The list is the very array already held, so the callback must not depend on the pictures
    // having changed.
    act(() => ref.current?.setData(answers, done));
    act(() => ref.current?.setData(answers, done));
    expect(done).toHaveBeenCalledTimes(2);
  });
});
