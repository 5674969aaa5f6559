/*
 * Tests the HTTP client from the call to what the user sees: encoding of the request, unwrapping
 * of the reply, toasts, the loading overlay, navigation and the sharing of pending requests. A
 * mock adapter stands in for the network while the client's interceptors run for real, and the
 * toast host and overlay are rendered so their effects can be queried. Time is faked, so a request
 * only progresses when a test calls settle or send. The toast window and the request registry live
 * longer than one test, so the hooks move the clock on and clear what is left.
 */
import axios from 'axios';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ApiClient, FORM_CONTENT_TYPE, http } from './ApiClient';
import { ApiConfig } from './ApiConfig';
import { cancelTokenRegistry } from './CancelTokenRegistry';
import { GlobalSetup } from '../app/GlobalSetup';
import { Loading, LoadingOverlay } from '../app/Loading';
import { NavigationService } from '../app/NavigationService';
import { KeyValueStore, StorageKeys } from '../app/storage';
import { ToastHost } from '../components/Toast';

let mock: MockAdapter;
let back: jest.SpyInstance;
let reset: jest.SpyInstance;
/**
 * Lives outside the hook so that it grows from test to test; resetting it each time would put a
 * test back inside the previous one's toast window.
 */
let clock = Date.now();

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Captures the result at once, so a rejection is never left unhandled while timers run. */
function outcome(request: Promise<unknown>): Promise<Outcome> {
  // Both handlers sit in one then, turning a rejection into an ordinary value that a test can
  // await later.
  return request.then(
    value => ({ ok: true as const, value }),
    error => ({ ok: false as const, error }),
  );
}

async function settle(ms = 0) {
  // Even settle(0) matters: it flushes the promise chain of interceptors and mock replies without
  // using up any toast time. act covers the React updates this causes.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Sends and lets the reply arrive; every reply touches the overlay, so it runs inside act. */
async function send(request: Promise<unknown>): Promise<Outcome> {
  // The handlers must be attached before time moves, as the request may reject during settle.
  const result = outcome(request);
  await settle();
  return result;
}

/**
 * These are functions so that each call reads the current screen, and they give null rather than
 * throw when nothing is shown.
 */
const toast = () => screen.queryByTestId('toast');
const overlay = () => screen.queryByTestId('loading-overlay');
const header = (config: AxiosRequestConfig, name: string) => (config.headers as Record<string, unknown> | undefined)?.[name];

/** Replies to `path` only when the test releases them, so requests stay pending meanwhile. */
function heldReplies(path: string): Array<() => void> {
  const release: Array<() => void> = [];
  // A release function appears only once the request reaches the adapter, so settle has to run
  // before release is used. The reply echoes the path, which shows whose reply a caller got.
  mock.onPost(path).reply(() => new Promise(resolve => release.push(() => resolve([200, { success: true, rows: path }]))));
  return release;
}

beforeAll(() => {
  // The client's session-end action does nothing until one is registered, and no test here
  // registers it; the sign-out cases rely on start-up for that.
  GlobalSetup();
});

beforeEach(() => {
  jest.useFakeTimers();
  // the failure-toast window is process-wide; start each test well past the previous one
  clock += 60_000;
  jest.setSystemTime(clock);
  // Replaces only the adapter of `http`, so requestStep, replyStep and failureStep still run.
  mock = new MockAdapter(http);
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // Without both components mounted, a toast or overlay could never be found and every "not shown"
  // check would pass for nothing. createElement is used because a .ts file cannot hold JSX.
  render(React.createElement(React.Fragment, null, React.createElement(ToastHost), React.createElement(LoadingOverlay)));
});

afterEach(async () => {
  // a toast still showing would run its close action inside the next test
  await settle(5000);
  // The registry is shared by the whole module, so a request left pending would otherwise be
  // joined by an identical one in the next test.
  cancelTokenRegistry.cancelAll();
  mock.restore();
  back.mockRestore();
  reset.mockRestore();
  jest.useRealTimers();
});

describe('request step', () => {
  test.each(['post', 'PUT', 'Patch'])('%s bodies are form-encoded under the form content type', async method => {
    mock.onAny().reply(200, { success: true });
    // Goes to http directly, since ApiClient itself passes only lower-case method names and the
    // mixed case is the point here.
    await send(http.request({ method, url: '/user/feedback/submit', data: { tags: ['slow', 'crash'], content: 'too slow' } }));
    const [sent] = mock.history;
    // A list repeats its key once per item, and a space becomes %20 rather than "+".
    expect(sent.data).toBe('tags=slow&tags=crash&content=too%20slow');
    expect(header(sent, 'Content-Type')).toBe(FORM_CONTENT_TYPE);
  });

  test("a caller's own Content-Type is kept and the body is not form-encoded", async () => {
    mock.onAny().reply(200, { success: true });
    // requestStep returns early when a Content-Type is already set, which leaves the plain object
    // for axios to turn into JSON.
    await send(ApiClient.post('/x', { a: 1 }, { headers: { 'Content-Type': 'application/json' } }));
    const [sent] = mock.history;
    expect(header(sent, 'Content-Type')).toBe('application/json');
    expect(sent.data).toBe('{"a":1}');
  });

  test('a multipart body goes as the same FormData, without our form content type', async () => {
    mock.onAny().reply(200, { success: true });
    const form = new FormData();
    form.append('file', 'voice.mp3');
    await send(ApiClient.post('/upload', form));
    const [sent] = mock.history;
    // Identity, not equality: encoding or copying the form would break the upload.
    expect(sent.data).toBe(form);
    expect(header(sent, 'Content-Type')).not.toBe(FORM_CONTENT_TYPE);
  });

  describe('on the transport', () => {
    // the real fetch adapter builds the address; the mock adapter would join paths itself
    let requests: Request[];
    beforeEach(() => {
      // Puts back the instance's own adapter, so the request gets as far as the stubbed global
      // fetch.
      mock.restore();
      requests = [];
      jest.spyOn(global, 'fetch').mockImplementation(async input => {
        requests.push(input as Request);
        return new Response('{"success":true}', { status: 200, headers: { 'Content-Type': 'application/json' } });
      });
    });
    afterEach(() => {
      (global.fetch as jest.Mock).mockRestore();
    });

    test.each(['common/grade/list', '/common/period/list'])('path %s lands directly under the base address', async path => {
      await send(ApiClient.get(path));
      // The base must end in "/", because the expected address is made by appending the path
      // without its leading slash.
      expect(ApiConfig.BASE_URL).toMatch(/^https:\/\/[^/]+\/dravik-web\/api\/v2\/$/);
      expect(requests[0].url).toBe(`${ApiConfig.BASE_URL}${path.replace(/^\//, '')}`);
    });

    test('GET parameters go in the query without null or absent values; platform header and credentials are set', async () => {
      // Of the four parameters only volumeId and name may reach the query; null must not turn into
      // the text "null".
      await send(ApiClient.get('common/grade/list', { params: { periodId: null, gradeId: undefined, volumeId: 2, name: '小 学' } }));
      const [request] = requests;
      expect(request.method).toBe('GET');
      expect(request.url).toBe(`${ApiConfig.BASE_URL}common/grade/list?volumeId=2&name=%E5%B0%8F%20%E5%AD%A6`);
      // the jest preset runs as iOS; a device build sends its own system's name
      expect(request.headers.get('X-Platform')).toBe({ ios: 'IOS', android: 'ANDROID' }[Platform.OS as 'ios' | 'android']);
      expect(request.credentials).toBe('include');
    });
  });
});

describe('reply step', () => {
  test('a successful envelope resolves whole and hides the overlay', async () => {
    const envelope = { success: true, rows: [{ id: 1 }], total: 9 };
    mock.onPost('/user/study/report/today').reply(200, envelope);
    // Shown by hand because requestStep never shows the overlay; the client only hides it when a
    // reply or failure arrives.
    await act(async () => Loading.show());
    expect(overlay()).not.toBeNull();
    // The interceptor resolves with the envelope in place of the axios response, so fields beside
    // rows, such as total, reach the caller.
    expect(await send(ApiClient.post('/user/study/report/today'))).toEqual({ ok: true, value: envelope });
    expect(overlay()).toBeNull();
    expect(toast()).toBeNull();
  });

  test('a failed envelope shows its error for 1.5 s and rejects with the code and rows', async () => {
    mock.onPost('/auth/login').reply(200, { success: false, error: '用户名或密码错误', errorCode: '1003', rows: { tries: 2 } });
    const result = outcome(ApiClient.post('/auth/login', { username: 'a' }));
    await settle();
    expect(await result).toEqual({ ok: false, error: expect.objectContaining({ errorCode: '1003', rows: { tries: 2 } }) });
    expect(screen.getByText('用户名或密码错误')).toBeTruthy();
    // The settle above used no time, so 1499 ms is the last moment of the 1.5 s toast and one more
    // millisecond closes it.
    await settle(1499);
    expect(screen.queryByText('用户名或密码错误')).not.toBeNull();
    await settle(1);
    expect(toast()).toBeNull();
  });

  // The empty-string row is why the client filters each field for non-empty text: `??` alone would
  // accept '' and show no message.
  test.each<[string, Record<string, string>, string]>([
    ['errorMessage when error is absent', { errorMessage: '参数错误' }, '参数错误'],
    ['errorMessage when error is empty', { error: '', errorMessage: '参数错误' }, '参数错误'],
    ['error over errorMessage', { error: '数据不存在', errorMessage: 'data not found' }, '数据不存在'],
  ])('the message shown is %s', async (_label, fields, shown) => {
    mock.onPost('/x').reply(200, { success: false, errorCode: '9002', ...fields });
    expect((await send(ApiClient.post('/x'))).ok).toBe(false);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('"9004" goes back one step once the toast has closed', async () => {
    mock.onPost('/x').reply(200, { success: false, error: '无权访问', errorCode: '9004' });
    void outcome(ApiClient.post('/x'));
    // The reply arrives at 0 ms within this step. The step back is the toast's close action, so it
    // must not have run at 1499 ms.
    await settle(1499);
    expect(back).not.toHaveBeenCalled();
    await settle(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a failure without any message shows nothing and runs no action, and still rejects', async () => {
    mock.onPost('/x').reply(200, { success: false, errorCode: '9004' });
    const result = outcome(ApiClient.post('/x'));
    // The action for a code travels only with a toast. Without a message there is no toast, so
    // even 9004 leads nowhere, however long one waits.
    await settle(3000);
    expect((await result).ok).toBe(false);
    expect(toast()).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });

  test.each(['1006', '1007'])('"%s" signs out locally when the toast closes, without the logout endpoint', async code => {
    // Two keys are stored to show that the sign-out is partial: userInfo goes, userType stays.
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
    await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
    // This request is left hanging on purpose, so that the sign-out has something to cancel.
    const release = heldReplies('/user/study/report/today');
    const pending = outcome(ApiClient.post('/user/study/report/today'));
    mock.onPost('/user/student/get/detail').reply(200, { success: false, error: '登录已失效', errorCode: code });
    void outcome(ApiClient.post('/user/student/get/detail'));

    await settle(1499);
    expect(screen.getByText('登录已失效')).toBeTruthy();
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).not.toBeNull();
    expect(reset).not.toHaveBeenCalled();

    // Closing the toast first cancels the pending requests, then starts the logout on a promise;
    // settle also flushes that chain, so the storage can be read right after.
    await settle(1);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).toBeNull();
    expect(await KeyValueStore.getItem(StorageKeys.userType)).toBe('STUDENT');
    expect(reset).toHaveBeenCalledWith('Auth');
    expect(mock.history.map(c => c.url)).not.toContain('/auth/logout');

    // the request that was still pending cannot act on the signed-out app
    release.forEach(r => r());
    await settle();
    const late = await pending;
    expect(late.ok === false && axios.isCancel(late.error)).toBe(true);
    expect(toast()).toBeNull();
  });

  test('a second failed reply within 2000 ms shows nothing and runs no action', async () => {
    mock.onPost('/first').reply(200, { success: false, error: '第一次', errorCode: '9004' });
    mock.onPost('/second').reply(200, { success: false, error: '第二次', errorCode: '9004' });
    void outcome(ApiClient.post('/first'));
    // The first toast closed at 1500 ms and its action ran. At 1800 ms the screen is free again,
    // so only the 2000 ms window can hold back the second message.
    await settle(1800);
    expect(back).toHaveBeenCalledTimes(1);
    const second = outcome(ApiClient.post('/second'));
    await settle();
    expect((await second).ok).toBe(false);
    expect(screen.queryByText('第二次')).toBeNull();
    // Long enough for a second toast to have opened and closed: the suppressed failure must lose
    // its action as well as its message.
    await settle(3000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // An empty body and a list both become a bare failed envelope with no message, so nothing is
  // shown; the error inside the list is not used. Text that fails to parse is the one case that
  // gets the general network message.
  test.each<[string, unknown, string | null]>([
    ['an empty body', '', null],
    ['a JSON list', '[{"success":true,"error":"never read"}]', null],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', '网络请求失败'],
    ['a page of the service that is not JSON', '<html><body>服务维护中</body></html>', '网络请求失败'],
  ])('%s fails, and says so only when the body cannot be read', async (_label, body, shown) => {
    mock.onPost('/x').reply(200, body);
    const result = outcome(ApiClient.post('/x'));
    await settle();
    expect(await result).toEqual({ ok: false, error: expect.objectContaining({ success: false }) });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(toast()).toBeNull();
  });
});

describe('failure step', () => {
  // The toast depends on whether a response arrived. Any error status shows the general message,
  // even if the body is an envelope with its own error, while a lost connection or time-out has no
  // response and stays silent.
  test.each<[string, (m: MockAdapter) => void, string | null]>([
    ['HTTP 404', m => m.onPost('/x').reply(404, 'Not Found'), '网络请求失败'],
    ['HTTP 500', m => m.onPost('/x').reply(500, 'Internal Server Error'), '网络请求失败'],
    ['HTTP 500 with an envelope', m => m.onPost('/x').reply(500, { success: false, error: '服务器内部错误' }), '网络请求失败'],
    ['HTTP 502 from a proxy', m => m.onPost('/x').reply(502, '<html>Bad Gateway</html>'), '网络请求失败'],
    ['HTTP 403', m => m.onPost('/x').reply(403, { success: false, errorCode: '9004' }), '网络请求失败'],
    ['no network', m => m.onPost('/x').networkError(), null],
    ['a time-out', m => m.onPost('/x').timeout(), null],
  ])('%s rejects, hides the overlay and shows the right toast', async (_label, arrange, shown) => {
    arrange(mock);
    await act(async () => Loading.show());
    expect(overlay()).not.toBeNull();
    const result = outcome(ApiClient.post('/x'));
    await settle();
    expect((await result).ok).toBe(false);
    expect(overlay()).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(toast()).toBeNull();
  });

  test('a request cancelled by cancelAll rejects silently and hides the overlay', async () => {
    const release = heldReplies('/x');
    await act(async () => Loading.show());
    const result = outcome(ApiClient.post('/x'));
    await settle();
    cancelTokenRegistry.cancelAll();
    release.forEach(r => r());
    await settle();
    const r = await result;
    expect(r.ok === false && axios.isCancel(r.error)).toBe(true);
    // failureStep hides the overlay before it checks for a cancellation; in the other order a
    // cancelled request would leave the overlay up.
    expect(overlay()).toBeNull();
    expect(toast()).toBeNull();
  });
});

describe('pending-request registry', () => {
  test('callers of an identical pending request share its one reply, success or failure', async () => {
    const release = heldReplies('/user/feedback/submit');
    const first = outcome(ApiClient.post('/user/feedback/submit', { content: 'hi' }));
    await settle();
    // the same path without its leading "/" is the same request
    const second = outcome(ApiClient.post('user/feedback/submit', { content: 'hi' }));
    await settle();
    // The second call found the first one pending and joined it, so a single request reached the
    // adapter.
    expect(mock.history.post).toHaveLength(1);
    release.forEach(r => r());
    await settle();
    const reply = { ok: true, value: { success: true, rows: '/user/feedback/submit' } };
    expect(await first).toEqual(reply);
    expect(await second).toEqual(reply);

    mock.onGet('/common/grade/list').reply(200, { success: false, error: '参数错误', errorCode: '9002' });
    // Both calls start in the same tick, before either is on the wire, and must still share. Each
    // has its own outcome wrapper, so the outer result is ok and holds two failures.
    const failures = await send(Promise.all([1, 2].map(() => outcome(ApiClient.get('/common/grade/list', { params: { p: 1 } })))));
    expect(mock.history.get).toHaveLength(1);
    expect(failures.ok && (failures.value as Outcome[]).map(o => o.ok)).toEqual([false, false]);
  });

  test('once a reply has arrived, the same request goes on the wire again', async () => {
    mock.onGet('/common/grade/list').reply(200, { success: true, rows: [] });
    await send(ApiClient.get('/common/grade/list'));
    await send(ApiClient.get('/common/grade/list'));
    // Sharing ends with the reply; it is no cache, so a later call gets fresh data.
    expect(mock.history.get).toHaveLength(2);
  });

  test('cancelAll settles every caller of a shared request as cancelled', async () => {
    const release = heldReplies('/x');
    const callers = [outcome(ApiClient.post('/x')), outcome(ApiClient.post('/x'))];
    await settle();
    cancelTokenRegistry.cancelAll();
    // Releasing the reply after the cancel shows that a late success cannot overturn it.
    release.forEach(r => r());
    await settle();
    for (const caller of callers) {
      const r = await caller;
      expect(r.ok === false && axios.isCancel(r.error)).toBe(true);
    }
  });

  const upload = (file: string) => {
    const form = new FormData();
    form.append('file', file);
    return form;
  };

  // The table holds functions so that each request gets a body built for it, including a FormData
  // of its own.
  test.each<[string, () => unknown, () => unknown]>([
    ['form bodies', () => ({ content: 'a' }), () => ({ content: 'b' })],
    // a multipart body cannot be compared by content, so two uploads never count as one
    ['multipart uploads', () => upload('a.mp3'), () => upload('b.mp3')],
  ])('different %s both complete', async (_label, firstBody, secondBody) => {
    const release = heldReplies('/user/feedback/submit');
    // http.post goes around the sharing in ApiClient, leaving only the registration made in
    // requestStep. Two different bodies on one path must not cancel each other there.
    const first = outcome(http.post('/user/feedback/submit', firstBody()));
    await settle();
    const second = outcome(http.post('/user/feedback/submit', secondBody()));
    await settle();
    // Both replies are released together, so the two requests were pending side by side until now.
    release.forEach(r => r());
    await settle();
    expect((await first).ok).toBe(true);
    expect((await second).ok).toBe(true);
  });
});
