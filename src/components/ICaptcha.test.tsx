/*
 * Drives the captcha with fake timers and a mocked HTTP client, counting requests to show when a
 * picture is fetched and when calls merge. Replies are taken from a queue that a test fills before
 * the request is due. Time moves only through the advance helper, so each boundary is checked one
 * millisecond before and then exactly on it.
 */
import React, { createRef } from 'react';
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from '../api/ApiClient';
import { ICaptcha } from './ICaptcha';
import type { ICaptchaHandle } from './ICaptcha';

const PICTURE_1 = 'data:image/png;base64,AAAA';
const PICTURE_2 = 'data:image/png;base64,BBBB';

let mock: MockAdapter;
/**
 * Used first in, first out; once it is empty, a request gets a successful reply with PICTURE_2.
 */
let replies: unknown[];

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promises settle as timers fire, so the reply has reached the component's
    // state before the next check; `act` applies that update.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function requests() {
  return mock.history.get.filter(r => /common\/captcha$/.test(r.url ?? '')).length;
}

function picture() {
  return screen.getByTestId('captcha-picture');
}

beforeEach(() => {
  // Fake timers must be in place before a render, because the captcha starts its first countdown
  // when it mounts.
  jest.useFakeTimers();
  mock = new MockAdapter(http);
  replies = [];
  mock.onGet(/common\/captcha$/).reply(() => [200, replies.shift() ?? { success: true, rows: PICTURE_2 }]);
});

afterEach(() => {
  mock.restore();
});

describe('ICaptcha', () => {
  test('asks for its first picture 2000 ms after it shows, with an empty frame until then', async () => {
    replies.push({ success: true, rows: PICTURE_1 });
    render(<ICaptcha />);
    expect(picture().props.source).toBeUndefined();
    expect(picture()).toHaveStyle({ width: 200, height: 75, borderWidth: 0.7, borderColor: '#d8d8d8' });
    await advance(1999);
    expect(requests()).toBe(0);
    await advance(1);
    expect(requests()).toBe(1);
    expect(picture().props.source).toEqual({ uri: PICTURE_1 });
  });

  test('three taps within a second fetch one picture, 2000 ms after the last tap', async () => {
    render(<ICaptcha />);
    await advance(2000);
    expect(requests()).toBe(1);
    // The taps fall at 2000, 2400 and 2800 ms, and the loop ends at 3200. Each tap restarts the
    // wait, so the request is due at 4800: 1599 ms more reaches 4799, and one more sends it.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(picture());
      await advance(400);
    }
    await advance(1599);
    expect(requests()).toBe(1);
    await advance(1);
    expect(requests()).toBe(2);
  });

  test('a refresh from the screen is debounced the same way', async () => {
    const ref = createRef<ICaptchaHandle>();
    render(<ICaptcha ref={ref} />);
    await advance(2000);
    act(() => ref.current?.refresh());
    await advance(1000);
    act(() => ref.current?.refresh());
    // The second refresh comes at 3000 ms and replaces the one due at 4000, so nothing may be sent
    // before 5000.
    await advance(1999);
    expect(requests()).toBe(1);
    await advance(1);
    expect(requests()).toBe(2);
  });

  test('a failed reply keeps the old picture, and a new tap asks again', async () => {
    // Two replies are queued for the first load and the first tap; the second tap finds the queue
    // empty and gets PICTURE_2.
    replies.push({ success: true, rows: PICTURE_1 }, { success: false, error: '获取验证码失败' });
    render(<ICaptcha />);
    await advance(2000);
    fireEvent.press(picture());
    await advance(2000);
    expect(requests()).toBe(2);
    expect(picture().props.source).toEqual({ uri: PICTURE_1 });
    fireEvent.press(picture());
    await advance(2000);
    expect(picture().props.source).toEqual({ uri: PICTURE_2 });
  });

  test('with onPress a tap fetches nothing and hands over the captcha, which the screen can refresh', async () => {
    const onPress = jest.fn();
    render(<ICaptcha onPress={onPress} />);
    await advance(2000);
    fireEvent.press(picture());
    // Waits longer than the 2000 ms delay, so a refresh started by the tap itself would have shown
    // up in the count.
    await advance(3000);
    expect(requests()).toBe(1);
    // The handle is the first argument of the first call, and refreshing through it goes through
    // the same delay.
    const captcha: ICaptchaHandle = onPress.mock.calls[0][0];
    act(() => captcha.refresh());
    await advance(2000);
    expect(requests()).toBe(2);
  });

  test('sends nothing after it is gone', async () => {
    const view = render(<ICaptcha />);
    await advance(1000);
    // Unmounting at 1000 ms cancels the first request, due at 2000; the wait that follows runs
    // well past that moment.
    view.unmount();
    await advance(5000);
    expect(requests()).toBe(0);
  });
});
