/*
 * Exercises the banner strip under fake timers: what it draws without banners, what a tap passes
 * on, how wide a slide is and when autoplay scrolls. Time is stepped through `advance`, which
 * wraps the step in `act` so that promises and updates settle before the next check.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ICarousel, slideWidthFor } from './ICarousel';

const banners = [
  { picture: 'https://cdn.example.com/1.png', id: 1 },
  { picture: 'https://cdn.example.com/2.png', id: 2 },
];

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function strip() {
  return screen.root;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ICarousel', () => {
  test.each([
    ['the default height', {}, 180],
    ['its own height', { height: 120 }, 120],
  ])('without banners is an empty strip of %s', (_label, props, height) => {
    render(<ICarousel data={[]} {...props} />);
    expect(strip()).toHaveStyle({ height, flexGrow: 0 });
    expect(screen.queryByTestId('carousel-slide-0')).toBeNull();
  });

  test('the container style wins over the height', () => {
    render(<ICarousel height={120} containerCustomStyle={{ height: 90 }} />);
    expect(strip()).toHaveStyle({ height: 90 });
  });

  test('a tap on a slide hands over its banner', () => {
    const carouselClick = jest.fn();
    render(<ICarousel data={banners} carouselClick={carouselClick} />);
    fireEvent.press(screen.getByTestId('carousel-slide-1'));
    expect(carouselClick).toHaveBeenCalledWith(banners[1]);
  });

  test('slides are 90% of the window plus a 2% gap on each side, in whole points', () => {
    // 375 * 0.9 = 337.5 rounds to 338 and 375 * 0.02 = 7.5 rounds to 8, which gives 354.
    expect(slideWidthFor(375)).toBe(338 + 2 * 8);
    expect(slideWidthFor(750)).toBe(675 + 2 * 15);
  });

  test('moves on 800 ms plus 4000 ms after it shows, then every 4000 ms, back to the first after the last', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ICarousel data={banners} />);
    // 750 is the window width that React Native's jest setup reports, so this is the step the
    // mounted strip scrolls by.
    const width = slideWidthFor(750);
    // The first move is due at 800 + 4000 = 4800 ms, so 4799 is the last millisecond without one.
    await advance(4799);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, animated: true });
    await advance(4000);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  test('stops its timers when it goes away', async () => {
    const view = render(<ICarousel data={banners} />);
    // By 5000 ms the one-shot delay has fired and the interval is live, so the unmount has a
    // running interval to clear.
    await advance(5000);
    view.unmount();
    // a leaked interval would still be pending after the one-shot timers have run
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
