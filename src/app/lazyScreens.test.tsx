/*
 * Checks how lazyArea turns one loader into a table of screens that share a single load. The tests
 * call getComponent as a navigator would, render what it returns, and settle the loader by hand to
 * step through loading, success, failure and retry. A loader may also return the module directly,
 * in which case the real component comes back with no loading state. The last test checks that
 * path on a real area table.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyArea } from './lazyScreens';
import type { AreaModule } from './lazyScreens';

function Lessons({ title }: { title: string }) {
  return <Text>{`lessons ${title}`}</Text>;
}
function Words() {
  return <Text>words</Text>;
}
const module: AreaModule<{ Lessons: typeof Lessons; Words: typeof Words }> = { screens: { Lessons, Words } };

/** A loader whose replies the test releases by hand. */
function manualLoader() {
  // One entry is added per load, so the length counts the loads and the index picks which attempt
  // to settle.
  const calls: { resolve(m: typeof module): void; reject(e: Error): void }[] = [];
  const load = () => new Promise<typeof module>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyArea', () => {
  it('loads nothing of the area until one of its screens is asked for', () => {
    // The cast hides that this loader returns the module itself rather than a promise, which is
    // the synchronous case.
    const load = jest.fn(() => module as unknown as Promise<typeof module>);
    const table = lazyArea(load, { Lessons: { title: '课文' }, Words: {} });
    expect(load).not.toHaveBeenCalled();
    expect(table.Lessons.options).toEqual({ title: '课文' });
    // a loader that hands back the module itself (the phone's inline require) gives the screen at once
    expect(table.Lessons.getComponent?.()).toBe(Lessons);
    expect(table.Words.getComponent?.()).toBe(Words);
    // Two screens were asked for, but the second came from the module the first had already
    // loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading state while a chunk is on its way, then the screen with its props', async () => {
    const { load, calls } = manualLoader();
    const table = lazyArea(load, { Lessons: {}, Words: {} });
    // The load is still pending, so this is a component that waits for the chunk, not Lessons
    // itself.
    const Stand = table.Lessons.getComponent!();
    // the navigator asks on every render: the same component each time, so nothing remounts
    expect(table.Lessons.getComponent!()).toBe(Stand);
    render(<Stand title="一" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Resolving inside act lets the mounted component switch to the real screen before the next
    // query; it stays the same element, so the title given at render reaches Lessons.
    await act(async () => calls[0].resolve(module));
    expect(screen.getByText('lessons 一')).toBeTruthy();
    // the other screens of the area come from the chunk now in hand
    expect(table.Words.getComponent!()).toBe(Words);
    expect(calls).toHaveLength(1);
  });

  it('says the chunk failed, and loads it again when asked', async () => {
    const { load, calls } = manualLoader();
    const table = lazyArea(load, { Lessons: {}, Words: {} });
    const Stand = table.Lessons.getComponent!();
    render(<Stand title="二" />);
    // The rejection has to reach the mounted component, which then offers going back or reloading
    // instead of staying in the loading state.
    await act(async () => calls[0].reject(new Error('chunk fetch failed')));
    expect(screen.getByText('网络请求失败')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    // The retry made a fresh loader call, so the second entry is settled; the first promise is
    // already rejected and cannot change.
    await act(async () => calls[1].resolve(module));
    expect(screen.getByText('lessons 二')).toBeTruthy();
  });

  it('lets a second screen of the area wait for the same chunk', async () => {
    const { load, calls } = manualLoader();
    const table = lazyArea(load, { Lessons: {}, Words: {} });
    const First = table.Lessons.getComponent!();
    // Asked for before the first load settles, so it has to join the pending load: two waiting
    // components, one loader call.
    const Second = table.Words.getComponent!();
    render(
      <>
        <First title="三" />
        <Second />
      </>,
    );
    expect(calls).toHaveLength(1);
    // This single resolve must wake both mounted screens, each of which then picks its own
    // component from the module.
    await act(async () => calls[0].resolve(module));
    expect(screen.getByText('lessons 三')).toBeTruthy();
    expect(screen.getByText('words')).toBeTruthy();
  });
});

describe('area tables on the phone', () => {
  it('gives a screen at once: the area import is an inline require, with no loading state', () => {
    // the Babel step rewrites the import inside the table, as it does for the release bundle
    const { textbookScreens } = require('../textbook/textbookScreens') as typeof import('../textbook/textbookScreens');
    const { TongBuJiaoCaiTab } = require('../textbook/screens/TongBuJiaoCaiTab') as typeof import('../textbook/screens/TongBuJiaoCaiTab');
    // Identity is checked, not just rendering: a wrapper that waits for a chunk would be a
    // different function and fail here.
    expect(textbookScreens.TongBuJiaoCaiTab.getComponent?.()).toBe(TongBuJiaoCaiTab);
  });
});
