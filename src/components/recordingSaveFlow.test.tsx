/*
 * Runs whole saves against a stubbed native bridge and a mocked HTTP client, then checks how
 * record events are read. A save leaves its bridge requests in `asked` and its posted fields in
 * `saves`, while the mounted overlay and toast show what the pupil would see. `beforeEach`
 * rebuilds this shared state, so a test changes `hostAnswers` or the server's replies before it
 * calls `saveRecording`. Running saves are kept in the module and are not rebuilt, so a test has
 * to let its saves finish: one left pending would be joined by the next test with the same key.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { NativeModules } from 'react-native';
import qs from 'qs';
import { http } from '../api/ApiClient';
import { LoadingOverlay } from '../app/Loading';
import { Toast, ToastHost } from './Toast';
import { applyRecordEvent, freshRecords, isSavingRecording, saveRecording, savedRecord } from './recordingSaveFlow';
import type { RecordingSaveJob, RecordingSource } from './recordingSaveFlow';

type HostRequest = { type: string; [field: string]: unknown };
type HostAnswer = { error?: unknown; result?: Record<string, unknown> };

let asked: HostRequest[];
/**
 * Keyed by request type: an answer is given at once, 'later' parks the reply until the test
 * releases it, and a type with no entry gets an empty result.
 */
let hostAnswers: Record<string, HostAnswer | 'later'>;
let later: Array<(answer: HostAnswer) => void>;
let server: MockAdapter;
let saves: Record<string, unknown>[];

/**
 * The three ids give the key '3/3201/6001', so jobs built from these fields count as the same
 * recording unless a test overrides them.
 */
const FIELDS = { modelId: 3, productId: 3201, productName: 'Unit 1 Hello!', contentId: 6001, contentName: "Unit 1 Let's talk" };
const job = (source: RecordingSource, extra: Partial<RecordingSaveJob> = {}): RecordingSaveJob => ({ source, fields: FIELDS, ...extra });
const uploaded = { result: { success: true, filePath: '/static/uploads/r1.aac', fileUrl: 'http://service.test/static/uploads/r1.aac' } };

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  later = [];
  hostAnswers = { uploadFile: uploaded, CompositeAudio: uploaded };
  saves = [];
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn((req: HostRequest) => asked.push(req)),
    routeLocationCallBack: jest.fn((req: HostRequest, cb: (error: unknown, result: unknown) => void) => {
      asked.push(req);
      const answer = hostAnswers[req.type] ?? { result: {} };
      const reply = (a: HostAnswer) => cb(a.error ?? null, a.result);
      if (answer === 'later') later.push(reply);
      else reply(answer);
    }),
    LogInTest: jest.fn(),
  };
  server = new MockAdapter(http);
  server.onPost(/voice\/record\/save/).reply(config => {
    // The body is form-encoded, so parsing it gives strings: modelId 3 arrives as '3'.
    saves.push(qs.parse(config.data));
    return [200, { success: true, rows: { id: 77, shareUrl: 'http://service.test/share/77', message: '获得2金币' } }];
  });
  render(
    <>
      <LoadingOverlay />
      <ToastHost />
    </>,
  );
});

afterEach(async () => {
  act(() => Toast.hide());
  // Still on fake time, so timers left over from the test run out inside act before real timers
  // return.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  server.restore();
  jest.useRealTimers();
});

describe('the host step, then the save', () => {
  test.each<[string, RecordingSource, HostRequest[]]>([
    ['a local file is uploaded', { upload: '/local/panel.aac' }, [{ type: 'uploadFile', path: '/local/panel.aac' }]],
    ['numbered readings are merged', { merge: { roleSelect: 2, lrcs: ['', ''] } }, [{ type: 'CompositeAudio', roleSelect: 2, lrcs: ['', ''] }]],
    ['a file already on the server goes straight to the save', { uploaded: { filePath: '/static/uploads/r1.aac' } }, []],
  ])('%s', async (_label, source, hostAsked) => {
    const saved = await act(() => saveRecording(job(source)));
    expect(asked).toEqual(hostAsked);
    // The expected fields take the same trip through form encoding, so that numbers compare as
    // strings.
    expect(saves).toEqual([{ ...qs.parse(qs.stringify(FIELDS)), resourcePath: '/static/uploads/r1.aac' }]);
    expect(saved).toMatchObject({ recordId: 77, shareUrl: 'http://service.test/share/77', message: '获得2金币', filePath: '/static/uploads/r1.aac' });
    expect(savedRecord(saved!)).toEqual({ isRecorded: true, isSaved: true, shareUrl: 'http://service.test/share/77', recordId: 77, recordPath: '/static/uploads/r1.aac' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a host step of its own (a video merge) is used as given', async () => {
    const merge = jest.fn(async () => uploaded);
    await act(() => saveRecording(job({ host: merge })));
    expect(merge).toHaveBeenCalledTimes(1);
    expect(saves[0]).toMatchObject({ resourcePath: '/static/uploads/r1.aac' });
  });
});

describe('one failure rule', () => {
  // The first three rows each trip one of the checks in `hostStep`: an error, no success flag, no
  // file path. The last sets `hostFailure`, which replaces the default toast text.
  test.each<[string, HostAnswer, string | undefined, string]>([
    ['a host error', { error: 'disk full' }, undefined, '请求失败,请重试!'],
    ['an answer without success', { result: { success: false, filePath: '/x' } }, undefined, '请求失败,请重试!'],
    ['success without a file', { result: { success: true } }, undefined, '请求失败,请重试!'],
    ["the screen's own text", { result: { success: false } }, '保存失败!', '保存失败!'],
  ])('%s: nothing is saved, the pupil is told, and the next try starts from the host step', async (_label, answer, hostFailure, told) => {
    hostAnswers.uploadFile = answer;
    expect(await act(() => saveRecording(job({ upload: '/local/a.aac' }, { hostFailure })))).toBeNull();
    expect(saves).toEqual([]);
    expect(screen.getByText(told)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    hostAnswers.uploadFile = uploaded;
    expect(await act(() => saveRecording(job({ upload: '/local/a.aac' })))).not.toBeNull();
    expect(asked.map(a => a.type)).toEqual(['uploadFile', 'uploadFile']);
    expect(saves).toHaveLength(1);
  });

  test('a save the server refuses gives nothing, and the next try uploads again', async () => {
    // Drops the handler from `beforeEach`, leaving one refusal followed by lasting success;
    // neither fills `saves`.
    server.reset();
    server.onPost(/voice\/record\/save/).replyOnce(200, { success: false, error: '保存失败' });
    server.onPost(/voice\/record\/save/).reply(200, { success: true, rows: { id: 78, shareUrl: 'http://s/78' } });
    expect(await act(() => saveRecording(job({ upload: '/local/a.aac' })))).toBeNull();
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(await act(() => saveRecording(job({ upload: '/local/a.aac' })))).toMatchObject({ recordId: 78 });
    // The first upload had succeeded, yet its path was not kept, so a second upload is expected.
    expect(asked.map(a => a.type)).toEqual(['uploadFile', 'uploadFile']);
  });
});

describe('one save at a time per recording', () => {
  test('a second ask while the first save runs joins it: one upload, one record, one answer for both', async () => {
    hostAnswers.uploadFile = 'later';
    // The upload stays unanswered, so the second call arrives while the first runs. Its source
    // differs but its fields give the same key, so the merge is never asked for. The promises are
    // returned inside an array because act would otherwise wait for them.
    const [first, second] = await act(async () => [
      saveRecording(job({ upload: '/local/a.aac' })),
      saveRecording(job({ merge: { roleSelect: 2, lrcs: ['', ''] } })),
    ]);
    expect(isSavingRecording(FIELDS)).toBe(true);
    await act(async () => later.shift()!(uploaded));
    const [a, b] = await act(() => Promise.all([first, second]));
    expect(a).toBe(b);
    expect(asked.map(r => r.type)).toEqual(['uploadFile']);
    expect(saves).toHaveLength(1);
    // The key is removed in `finally`, before the shared promise settles, so it is already free
    // here.
    expect(isSavingRecording(FIELDS)).toBe(false);
  });

  // The second contentId changes the key to '3/3201/6002', so neither save joins the other.
  test('recordings of two contents save side by side', async () => {
    await act(() => Promise.all([saveRecording(job({ upload: '/a' })), saveRecording(job({ upload: '/b' }, { fields: { ...FIELDS, contentId: 6002 } }))]));
    expect(saves.map(s => s.contentId)).toEqual(['6001', '6002']);
  });
});

describe('the record event', () => {
  test.each<[string, Record<string, unknown>, number, object]>([
    ['saved', { isRecorded: true, recordIndex: 1, recordPath: '/l/1', shareUrl: 'http://s/1', recordId: 5 }, 1, { isRecorded: true, isSaved: true, shareUrl: 'http://s/1', recordId: 5 }],
    ['not saved', { isRecorded: true, recordIndex: '2', recordPath: '/l/2', shareUrl: '' }, 2, { isRecorded: true, isSaved: false, shareUrl: undefined }],
  ])('%s', (_label, event, index, expected) => {
    expect(applyRecordEvent(freshRecords(3), event)[index]).toMatchObject(expected);
  });

  // Three records have the numbers 0 to 2, so 3 is the first one past the end; undefined becomes
  // the text 'undefined', which parses to NaN.
  test.each([['past the records', 3], ['negative', -1], ['missing', undefined]])('a number %s changes nothing', (_label, recordIndex) => {
    expect(applyRecordEvent(freshRecords(3), { isRecorded: true, recordIndex })).toEqual(freshRecords(3));
  });
});
