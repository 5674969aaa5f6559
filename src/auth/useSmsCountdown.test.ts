/*
 * Checks the countdown in two layers: the pure functions that compute the next state and the link
 * text, then the timer object that applies them once a second. The timer tests step the fake clock
 * and also count pending timers, so an interval left behind after the end or after a stop would
 * show.
 */
import { IDLE_COUNTDOWN, codeLinkText, createSmsCountdown, tickCountdown } from './useSmsCountdown';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Two of the timer tests end while a countdown is still running; its interval is dropped here.
  jest.clearAllTimers();
});

test('a tick counts down to 0 and then returns to idle', () => {
  expect(tickCountdown({ IsBeenSent: true, requestWaitingTime: 60 })).toEqual({ IsBeenSent: true, requestWaitingTime: 59 });
  expect(tickCountdown({ IsBeenSent: true, requestWaitingTime: 1 })).toEqual({ IsBeenSent: true, requestWaitingTime: 0 });
  expect(tickCountdown({ IsBeenSent: true, requestWaitingTime: 0 })).toEqual(IDLE_COUNTDOWN);
  // A count below 0 is treated like 0, so it cannot run on downwards.
  expect(tickCountdown({ IsBeenSent: true, requestWaitingTime: -3 })).toEqual(IDLE_COUNTDOWN);
});

test.each([
  [IDLE_COUNTDOWN, '获取验证码'],
  [{ IsBeenSent: true, requestWaitingTime: 60 }, '60s后重试'],
  [{ IsBeenSent: true, requestWaitingTime: 0 }, '0s后重试'],
])('the link of %j reads %s', (state, text) => {
  expect(codeLinkText(state)).toBe(text);
});

describe('countdown timer', () => {
  test('reads 60 at the start, 0 after 60 s, and is free again 61 s after the start', () => {
    const countdown = createSmsCountdown();
    countdown.start();
    expect(countdown.state()).toEqual({ IsBeenSent: true, requestWaitingTime: 60 });
    jest.advanceTimersByTime(999);
    expect(countdown.state().requestWaitingTime).toBe(60);
    jest.advanceTimersByTime(1);
    expect(countdown.state().requestWaitingTime).toBe(59);
    // 1000 + 59 000 ms make 60 ticks, which take 60 down to 0 with the link still blocked.
    jest.advanceTimersByTime(59_000);
    expect(countdown.state()).toEqual({ IsBeenSent: true, requestWaitingTime: 0 });
    jest.advanceTimersByTime(1000);
    // The 61st tick finds 0, goes back to idle and clears its own interval.
    expect(countdown.state()).toEqual(IDLE_COUNTDOWN);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a start while counting changes nothing', () => {
    const countdown = createSmsCountdown();
    countdown.start();
    jest.advanceTimersByTime(10_000);
    countdown.start();
    // Ten ticks leave 50. A restart would read 60, and a second interval would raise the timer
    // count to 2.
    expect(countdown.state().requestWaitingTime).toBe(50);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a stop returns to idle at once and leaves no timer', () => {
    const countdown = createSmsCountdown();
    const seen: number[] = [];
    countdown.subscribe(s => seen.push(s.requestWaitingTime));
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.stop();
    expect(countdown.state()).toEqual(IDLE_COUNTDOWN);
    expect(jest.getTimerCount()).toBe(0);
    // The last 60 comes from the idle state published by the stop: idle also holds 60, and only
    // IsBeenSent tells it from a fresh start.
    expect(seen).toEqual([60, 59, 58, 57, 60]);
    // a fresh start counts the whole minute again
    countdown.start();
    jest.advanceTimersByTime(1000);
    expect(countdown.state().requestWaitingTime).toBe(59);
  });
});
