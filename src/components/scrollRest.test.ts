/*
 * Feeds hand-made scroll events to the hook on fake time and checks which ones count as the
 * pupil's. The platform is read once, when the module loads, so the browser cases use a separate
 * copy loaded under a mocked react-native, and the last test loads the module without that mock.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Module = typeof import('./scrollRest');

/** The module as the browser build loads it. */
function webModule(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    // The copy must share the React that `renderHook` renders with; hooks from a second React
    // would find no active renderer.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    loaded = jest.requireActual<Module>('./scrollRest');
    jest.dontMock('react');
    jest.dontMock('react-native');
  });
  return loaded!;
}

const at = (x: number, y: number) => ({ nativeEvent: { contentOffset: { x, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());

describe('in the browser', () => {
  const { useWebScrollRest, WEB_REST_MS } = webModule();

  test.each([
    ['x', 390],
    ['y', 120],
  ] as const)('a scroll by the pupil rests on the %s axis once quiet', (axis, offset) => {
    const rested: number[] = [];
    const { result } = renderHook(() => useWebScrollRest(o => rested.push(o), { axis }));
    // The other axis carries 5, so reading the wrong one would show. The two waits of 140 ms add
    // up to 280, but the second event restarts the 150 ms timer, which fires only during the last
    // 20.
    act(() => result.current.onScroll!(at(axis === 'x' ? offset / 2 : 5, axis === 'y' ? offset / 2 : 5)));
    act(() => jest.advanceTimersByTime(WEB_REST_MS - 10));
    act(() => result.current.onScroll!(at(axis === 'x' ? offset : 5, axis === 'y' ? offset : 5)));
    act(() => jest.advanceTimersByTime(WEB_REST_MS - 10));
    expect(rested).toEqual([]);
    act(() => jest.advanceTimersByTime(20));
    expect(rested).toEqual([offset]);
  });

  test('a scroll the app makes is neither a move nor a rest of the pupil; the next one is', () => {
    const rested: number[] = [];
    let moves = 0;
    const { result } = renderHook(() => useWebScrollRest(o => rested.push(o), { axis: 'y', onMove: () => (moves += 1) }));
    act(() => result.current.expectOffset(200));
    // Offset 100 is still on the way to 200, so it is no move; the rest at 200 matches and clears
    // the expectation, leaving 260 to the pupil.
    act(() => result.current.onScroll!(at(0, 100)));
    act(() => result.current.onScroll!(at(0, 200)));
    act(() => jest.advanceTimersByTime(WEB_REST_MS));
    expect([rested, moves]).toEqual([[], 0]);
    act(() => result.current.onScroll!(at(0, 260)));
    act(() => jest.advanceTimersByTime(WEB_REST_MS));
    expect([rested, moves]).toEqual([[260], 1]);
  });

  test('a scroll asked for where the list already is makes no events and is forgotten', () => {
    const rested: number[] = [];
    let moves = 0;
    const { result } = renderHook(() => useWebScrollRest(o => rested.push(o), { axis: 'y', onMove: () => (moves += 1) }));
    act(() => result.current.expectOffset(0));
    act(() => jest.advanceTimersByTime(WEB_REST_MS * 2));
    // The 300 ms have cleared the expectation, so even offset 0, the one expected, now counts as
    // the pupil's.
    act(() => result.current.onScroll!(at(0, 0)));
    act(() => jest.advanceTimersByTime(WEB_REST_MS));
    expect([rested, moves]).toEqual([[0], 1]);
  });
});

test('phones report drags and momentum themselves: no scroll handler', () => {
  const { useWebScrollRest } = jest.requireActual<Module>('./scrollRest');
  const { result } = renderHook(() => useWebScrollRest(() => undefined));
  expect(result.current.onScroll).toBeUndefined();
});
