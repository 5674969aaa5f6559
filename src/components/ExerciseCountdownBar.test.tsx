/*
 * Drives the countdown bar with a fake clock and reads the seconds and the fill width from the
 * rendered tree. The cases cover a plain run to the end, pausing by the switch or by the host,
 * restarting through isRefresh, and unmounting. Throughout, 0 stays visible for a full second
 * before complete is called, so a count of n ends after n + 1 seconds of running.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExerciseCountdownBar } from './ExerciseCountdownBar';
import type { ExerciseCountdownBarProps } from './ExerciseCountdownBar';

const shown = () => screen.getByTestId('countdown-seconds').props.children as string;
const fill = () => screen.getByTestId('progress-fill').props.style;
/**
 * Advancing inside act applies the state updates of the timers before the next assertion reads the
 * tree.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function mount(props: Partial<ExerciseCountdownBarProps> = {}) {
  const complete = jest.fn();
  const all = { waitingTime: 3, isComplete: false, complete, isRefresh: false, ...props };
  const view = render(<ExerciseCountdownBar {...all} />);
  // New props are laid over those of the mount, not over the previous update, so a prop left out
  // falls back to its mount value.
  const update = (next: Partial<ExerciseCountdownBarProps> = {}) => view.rerender(<ExerciseCountdownBar {...all} {...next} />);
  return { complete, update };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the exercise countdown', () => {
  test('shows 3, 2, 1 and 0 a second apart and calls complete once, a second after 0', () => {
    const { complete } = mount();
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      pass(1000);
      seen.push(shown());
    }
    expect(seen).toEqual(['3s', '2s', '1s', '0s']);
    expect(complete).not.toHaveBeenCalled();
    pass(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    // Ten more seconds show that the bar neither calls complete again nor counts below 0.
    pass(10_000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('0s');
  });

  test('the fill shrinks with one decimal', () => {
    mount();
    pass(1000);
    // After one second 2 of 3 are left, and 2 / 3 rounds to 66.7%.
    expect(fill()).toMatchObject({ width: '66.7%' });
  });

  test('a count of 0 calls complete a second after mounting', () => {
    const { complete } = mount({ waitingTime: 0 });
    expect(shown()).toBe('0s');
    pass(999);
    expect(complete).not.toHaveBeenCalled();
    pass(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  test('the switch pauses at the shown value; complete follows two seconds after turning it on with 1 left', () => {
    const { complete } = mount();
    pass(2000);
    fireEvent(screen.getByTestId('countdown-switch'), 'valueChange', false);
    // Five seconds with the switch off would have been enough to finish from 1, so an unchanged
    // value proves the pause.
    pass(5000);
    expect(shown()).toBe('1s');
    fireEvent(screen.getByTestId('countdown-switch'), 'valueChange', true);
    pass(1000);
    expect(shown()).toBe('0s');
    expect(complete).not.toHaveBeenCalled();
    pass(1000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  test('the host completing stops the count at its value; uncompleting goes on from there', () => {
    const { complete, update } = mount({ waitingTime: 10 });
    pass(3000);
    update({ isComplete: true });
    pass(5000);
    expect(shown()).toBe('7s');
    // The count resumes from 7, not from 10: two more seconds give 5.
    update({ isComplete: false });
    pass(2000);
    expect(shown()).toBe('5s');
    expect(complete).not.toHaveBeenCalled();
  });

  test('an update with isRefresh restarts from its length and arms the bar again after a time-out', () => {
    const { complete, update } = mount({ waitingTime: 1 });
    // One second brings 1 to 0 and another ends the count, hence 2000 ms.
    pass(2000);
    expect(complete).toHaveBeenCalledTimes(1);
    update({ waitingTime: 5, isRefresh: true });
    expect(shown()).toBe('5s');
    pass(1000);
    expect(shown()).toBe('4s');
    // later updates without it leave the count alone
    update({ waitingTime: 5, isRefresh: false });
    pass(1000);
    expect(shown()).toBe('3s');
    // The length is the same as before, so it is the flag, not a changed waitingTime, that
    // restarts the count.
    update({ waitingTime: 5, isRefresh: true });
    expect(shown()).toBe('5s');
  });

  test('many host updates a second neither slow nor restart the count', () => {
    const { update } = mount({ waitingTime: 10 });
    // 40 steps of 100 ms make 4 seconds, so 10 goes down to 6. If each update restarted the
    // one-second wait, no tick would ever come and the bar would still read 10s.
    for (let i = 0; i < 40; i++) {
      pass(100);
      update({ waitingTime: 10 });
    }
    expect(shown()).toBe('6s');
  });

  test('unmounting clears the timer', () => {
    const complete = jest.fn();
    // Rendered directly, because the mount helper does not return the view that unmount is called
    // on.
    const view = render(<ExerciseCountdownBar waitingTime={1} complete={complete} />);
    view.unmount();
    // A count of 1 would call complete after 2 seconds, so 5 are ample to catch a timer left
    // running.
    pass(5000);
    expect(complete).not.toHaveBeenCalled();
  });
});
