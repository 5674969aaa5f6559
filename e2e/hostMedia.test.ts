/*
 * Talks to the simulated host directly through the `__velmoHost` handle in the page, without the
 * app's own screens, and checks both its replies and what the service received. `openApp` has to
 * run first, since it waits until the handle exists; after that `host` carries each request into
 * the page and brings the reply back. The audio test builds up recordings held by the host and
 * merges them, so its steps depend on their order. The camera test starts requests that stay open
 * until the photo panel is answered.
 */
import type { Page } from 'playwright-core';
import { press, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

type Reply = { error?: unknown; result?: unknown };
type Handle = {
  operate(request: Record<string, unknown>): Promise<Reply>;
  setEvaluationDelay(ms: number): void;
  finishPhotoPanel(choice?: { count?: number; cancel?: boolean }): void;
};

/**
 * The function is sent as source text and rebuilt inside the page, so it cannot use variables of
 * the test; whatever it needs has to travel as `arg`, which must be serialisable. Typing the
 * parameter as `never` lets a caller declare its own type, as in `(h, url: string) => ...`. A
 * promise returned by `fn` is awaited before the result comes back.
 */
const host = <T>(page: Page, fn: (h: Handle, arg: never) => T, arg?: unknown) =>
  page.evaluate(([f, a]) => new Function('h', 'a', `return (${f})(h, a)`)((window as unknown as { __velmoHost: Handle }).__velmoHost, a), [
    fn.toString(),
    arg,
  ] as const) as Promise<Awaited<T>>;

const session = sessionPerTest({ microphone: true });

async function openApp(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  // The handle is set up by the page's own scripts, so a loaded document is not enough; a call
  // made too early would meet `undefined`.
  await page.waitForFunction(() => typeof (window as unknown as { __velmoHost?: { finishPhotoPanel?: unknown } }).__velmoHost?.finishPhotoPanel === 'function');
}

describe('the simulated host’s held media', () => {
  test('the pupil’s lines replace theirs in the held dialogue audio, and every own line needs its recording', async () => {
    const { page, service } = session;
    await openApp(page);
    const detail = await page.request.post(`${service.url}/dravik-web/api/v2/eng/speaking/situational/dialogue/get/detail`, { form: { id: '1411' } });
    const { mpFile, lrc } = (await detail.json()).rows as { mpFile: string; lrc: { duration: number }[] };
    const length = lrc.reduce((sum, line) => sum + line.duration, 0);

    // A refusal arrives as `error` in a normal reply, not as a rejected promise, so the call
    // resolves and the field has to be looked at.
    expect((await host(page, (h, url: string) => h.operate({ type: 'saveAudioOriginal', mp3Url: url }), `${service.url}/static/dialogue/0.wav`)).error).toBeTruthy();
    expect((await host(page, (h, url: string) => h.operate({ type: 'saveAudioOriginal', mp3Url: url }), mpFile)).result).toEqual({ success: true });
    await host(page, h => h.setEvaluationDelay(0));
    // role B: the odd lines, of which only line 1 is recorded at first
    await host(page, h => h.operate({ type: 'startRecord', recordindex: 1, testString: 'hello', isTestEnglish: true, ageGroup: 1, TestType: 1 }));
    // Leaves some time between start and stop, so that the recording has a length.
    await page.waitForTimeout(300);
    await host(page, h => h.operate({ type: 'stopRecord', isTestEnglish: true }));
    const short = await host(page, (h, lines: unknown) => h.operate({ type: 'CompositeAudio', lrcs: lines, roleSelect: 1, duration: 8 }), lrc);
    expect(String(short.error)).toContain('no recording under 3');

    await host(page, h => h.operate({ type: 'startRecord', recordindex: 3, testString: 'fine', isTestEnglish: true, ageGroup: 1, TestType: 1 }));
    await page.waitForTimeout(300);
    await host(page, h => h.operate({ type: 'stopRecord', isTestEnglish: true }));
    const merged = await host(page, (h, lines: unknown) => h.operate({ type: 'CompositeAudio', lrcs: lines, roleSelect: 1, duration: 8 }), lrc);
    const result = merged.result as { success: boolean; filePath: string; fullPath: string };
    expect(result).toMatchObject({ success: true, filePath: expect.stringMatching(/^\/static\/uploads\/.+\.wav$/), fullPath: expect.stringMatching(/^blob:/) });
    const wav = await (await page.request.get(`${service.url}${result.filePath}`)).body();
    // 16 kHz, 16-bit mono: as long as the dialogue
    expect((wav.length - 44) / 32000).toBeCloseTo(length, 1);

    // the merged file outlives the screen's recordings, for the screens below to replay
    await host(page, h => h.operate({ type: 'deleteRecord' }));
    const replay = await host(page, (h, path: string) => h.operate({ type: 'playRecord', path }), result.fullPath);
    expect(replay.result).toEqual({ playRecordEnd: true });
  });
});

describe('the simulated camera', () => {
  test('photos are added to the list, a composition photo is submitted, and a paper goes with its photos', async () => {
    const { page, service } = session;
    await openApp(page);
    // Not awaited here: the reply comes once the panel is answered, so waiting at this point would
    // block the press that answers it. The same holds for the other `TakePhoto` calls.
    const taking = host(page, h => h.operate({ type: 'TakePhoto', photos: ['b2xk'] }));
    await press(page.getByTestId('host-camera-take'));
    const taken = (await taking).result as string[];
    expect(taken).toHaveLength(2);
    expect(taken[0]).toBe('b2xk');
    // A PNG begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(taken[1], 'base64').subarray(1, 4).toString('ascii')).toBe('PNG');

    const cancelled = host(page, h => h.operate({ type: 'TakePhoto', photos: ['b2xk'] }));
    await host(page, h => h.finishPhotoPanel({ cancel: true }));
    // Cancelling hands back the list as it was passed in, with nothing added.
    expect((await cancelled).result).toEqual(['b2xk']);

    const writing = host(page, h => h.operate({ type: 'TakePhoto', photos: [], id: 12, reportId: '', enterType: 'processWriting', classes: [{ id: 301 }] }));
    await host(page, h => h.finishPhotoPanel({ count: 2 }));
    // For a composition the reply is a JSON string, not the list of photos, so it is parsed before
    // its shape is checked.
    const envelope = JSON.parse(String((await writing).result)) as { success: boolean };
    expect(typeof envelope.success).toBe('boolean');
    const [sent] = service.control.received('eng/writing/subject/submit');
    expect(sent.body).toMatchObject({ id: '12', classId: '301' });
    expect(sent.body.photos).toHaveLength(2);

    const none = host(page, h => h.operate({ type: 'TakePhoto', photos: [], id: 12, reportId: '', enterType: 'processWriting', classes: [] }));
    await host(page, h => h.finishPhotoPanel({ cancel: true }));
    // Without photos and classes the cancelled composition ends in an error, unlike the plain
    // photo list above.
    expect((await none).error).toBeTruthy();

    const paper = await host(page, h => h.operate({ type: 'uploadImage', answers: ['A', '', 'C'], photos: ['b2xk'], writingContent: 'My day', id: 5, reportId: '', classId: 301 }));
    expect(() => JSON.parse(String(paper.result))).not.toThrow();
    const [submitted] = service.control.received('eng/practice/mock/test/paper/submit');
    // Numbers arrive as strings, the blank answer keeps its place between "A" and "C", and a
    // single photo arrives as a bare string instead of a list.
    expect(submitted.body).toMatchObject({ id: '5', classId: '301', writingContent: 'My day', answers: ['A', '', 'C'], photos: 'b2xk' });
  });
});
