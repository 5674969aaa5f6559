/*
 * Drives the tip through its ref, as a screen would, and moves fake time to see when it
 * disappears. The image-tip element exists only while the tip is visible, so its absence stands
 * for hidden. The cases cover the duration rules, a second tip replacing a running one, and
 * closing by hand.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ImageTip } from './ImageTip';
import type { ImageTipHandle } from './ImageTip';

/**
 * The async act lets the state change made by an expiring timer be rendered before the next
 * expectation runs.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function mount() {
  const ref = createRef<ImageTipHandle>();
  render(<ImageTip ref={ref} />);
  return ref;
}

// Must come before the tip is shown, or its timeout would run on real time and advance would not
// reach it.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('ImageTip', () => {
  test.each([
    ['500 ms', 500, 500],
    ['no duration: 2000 ms', undefined, 2000],
    ['a duration of 0: 2000 ms', 0, 2000],
  ])('shows its text and hides after %s', async (_label, duration, hideAfter) => {
    const ref = mount();
    expect(screen.queryByTestId('image-tip')).toBeNull();
    act(() => ref.current?._showImageTip('回答正确', null, duration));
    expect(screen.getByText('回答正确')).toHaveStyle({ color: '#fff', fontSize: 18 });
    // The picture has no testID, so it is found by its host element type.
    const picture = screen.getByTestId('image-tip').findAll(node => String(node.type) === 'Image')[0];
    expect(picture.props.source.testUri).toMatch(/CoursePractice\/topic-selected\.png$/);
    // One millisecond before the end the tip must still be there; for 500 this looks at 499 and
    // then at 500.
    await advance(hideAfter - 1);
    expect(screen.getByText('回答正确')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('image-tip')).toBeNull();
  });

  test('a new tip keeps its own duration, not the time left of the previous one', async () => {
    const ref = mount();
    act(() => ref.current?._showImageTip('第一条', null, 500));
    // At 400 the first tip has 100 ms left. If its timer survived, the second tip would vanish at
    // 500 instead of 1400.
    await advance(400);
    act(() => ref.current?._showImageTip('第二条', null, 1000));
    await advance(999);
    expect(screen.getByText('第二条')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('image-tip')).toBeNull();
  });

  test('_close hides it at once and the old timer changes nothing later', async () => {
    const ref = mount();
    act(() => ref.current?._showImageTip('提交成功', null, 1000));
    act(() => ref.current?._close());
    expect(screen.queryByTestId('image-tip')).toBeNull();
    act(() => ref.current?._showImageTip('再次提交', null, 3000));
    // The closed tip's timer was due at 1000 and the new one is due at 3000, so a tip still
    // visible at 1500 proves the old timer was cancelled.
    await advance(1500);
    expect(screen.getByText('再次提交')).toBeTruthy();
  });
});
