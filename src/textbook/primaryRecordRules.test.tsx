import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { NativeModules } from 'react-native';
import qs from 'qs';
import { http } from '../api/ApiClient';
import { Toast, ToastHost } from '../components/Toast';
import {
  applyRecordEvent,
  freshRecords,
  mergeAndSave,
  recordOnHost,
  recordRoad,
  saveRecorderFile,
  shareRoad,
  voiceTestItems,
} from './primaryRecordRules';
import type { RecordingRecord } from './primaryRecordRules';
import type { PrimaryTrack } from './textbookTypes';

type HostRequest = { type: string; [field: string]: unknown };

let asked: HostRequest[];
/**
 * Answers keyed by request type. A type without an entry gets an empty result and no error, so a
 * test states just the answers it depends on.
 */
let hostAnswers: Record<string, { error?: unknown; result?: Record<string, unknown> }>;
let server: MockAdapter;
let saves: Record<string, unknown>[];

const ITEM = { id: 3201, productName: 'Unit 1 Hello!', dvEngModel: 3 };
const PAGE = { id: 6001, name: "Unit 1 Let's talk" };
const TARGET = { item: ITEM, page: PAGE };

/**
 * A sentence that passes the voice-test checks: it has English and a non-empty tap rectangle.
 * Tests patch the one field they are about.
 */
function track(patch: Partial<PrimaryTrack> = {}): PrimaryTrack {
  return { english: 'Hello!', chinese: '你好！', mp3Url: '/t.wav', startTime: 1.5, duration: 1.8, rectLeft: 0.1, rectTop: 0.2, rectRight: 0.9, rectBottom: 0.3, ...patch };
}

beforeEach(() => {
  asked = [];
  hostAnswers = {};
  saves = [];
  // The mock is put in place before each test, with both the plain and the callback form writing
  // to asked, so a comparison of asked also proves that no other request was sent through them.
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn((req: HostRequest) => asked.push(req)),
    routeLocationCallBack: jest.fn((req: HostRequest, cb: (error: unknown, result: unknown) => void) => {
      asked.push(req);
      const answer = hostAnswers[req.type] ?? { result: {} };
      // The callback runs synchronously. A missing error becomes null, while an answer that has
      // just an error passes undefined as its result.
      cb(answer.error ?? null, answer.result);
    }),
    LogInTest: jest.fn(),
  };
  server = new MockAdapter(http);
  server.onPost(/voice\/record\/save/).reply(config => {
    // The body is form-encoded, so parsing gives strings: a modelId sent as 3 is seen here as '3'.
    saves.push(qs.parse(config.data));
    return [200, { success: true, rows: { id: 77, shareUrl: 'http://service.test/share/77' } }];
  });
});

afterEach(() => {
  // Hiding the toast changes the state of a mounted ToastHost, hence act; without it a message
  // from one test could still be showing in the next.
  act(() => Toast.hide());
  server.restore();
});

describe('which road a page takes to be recorded', () => {
  // The English check looks at the first sentence alone. Row one takes the voice test although its
  // second sentence is empty; row two goes to the host recorder although its second sentence has
  // text.
  test.each<[string, boolean, PrimaryTrack[] | undefined, string]>([
    ['tap regions and English: the voice test', true, [track(), track({ english: '' })], 'voiceTest'],
    ['tap regions without English first: the host recorder', true, [track({ english: '' }), track()], 'hostRecorder'],
    ['no tap regions: the host recorder', false, [track({ rectBottom: 0 })], 'hostRecorder'],
    ['no sentences at all: the host recorder', false, [], 'hostRecorder'],
    ['sentences not loaded: the host recorder', false, undefined, 'hostRecorder'],
  ])('%s', (_label, clickable, tracks, road) => {
    expect(recordRoad(clickable, tracks)).toBe(road);
  });

  test('the voice test reads every sentence in page order, with its place in the audio', () => {
    // Sentences without English stay in the list with an empty text, so positions in the result
    // match positions on the page.
    expect(voiceTestItems([track(), track({ english: undefined, mp3Url: '/u.wav', startTime: 4, duration: 2 })])).toEqual([
      { text: 'Hello!', voice: '/t.wav', startTime: 1.5, duration: 1.8 },
      { text: '', voice: '/u.wav', startTime: 4, duration: 2 },
    ]);
  });
});

describe('the voice test hands a page back', () => {
  const recorded = { isRecorded: true, recordPath: '/local/rec_0.aac' };
  // The number after the event is the page expected to change. A record counts as saved when the
  // event brings a share link; in row two the reading is kept with its local path, which a later
  // save needs.
  test.each<[string, Record<string, unknown>, number, Partial<RecordingRecord>]>([
    ['scored and saved', { ...recorded, recordIndex: 1, shareUrl: 'http://s/1', recordId: 5 }, 1, { isRecorded: true, isSaved: true, shareUrl: 'http://s/1', recordId: 5 }],
    ['scored, the save failed', { ...recorded, recordIndex: 1 }, 1, { isRecorded: true, isSaved: false, recordPath: '/local/rec_0.aac' }],
    ['not every sentence scored', { isRecorded: false, recordPath: '/local/rec_0.aac', recordIndex: 0 }, 0, { isRecorded: false, isSaved: false }],
    ['its page number as text', { ...recorded, recordIndex: '2' }, 2, { isRecorded: true }],
  ])('%s', (_label, event, page, expected) => {
    const records = applyRecordEvent(freshRecords(3), event);
    expect(records[page]).toMatchObject(expected);
    // The untouched pages must still equal fresh records, which shows that an event for one page
    // does not spill into its neighbours.
    expect(records.filter((_, i) => i !== page)).toEqual(freshRecords(2));
  });

  // With three pages the valid positions are 0 to 2, so 7 is out of range; an undefined index must
  // not fall back to page 0.
  test.each([['a page the book does not have', 7], ['no page number', undefined]])('%s changes nothing', (_label, recordIndex) => {
    expect(applyRecordEvent(freshRecords(3), { ...recorded, recordIndex })).toEqual(freshRecords(3));
  });

  // shareRoad first needs isRecorded and a recordPath, then picks the sheet if the record is saved
  // and has a link. The third row has a file but is not fully scored, so it stops at the first
  // check.
  test.each<[string, Partial<RecordingRecord>, string]>([
    ['saved', { isRecorded: true, isSaved: true, recordPath: '/p', shareUrl: 'http://s' }, 'sheet'],
    ['scored but not saved', { isRecorded: true, isSaved: false, recordPath: '/local/a.aac' }, 'mergeAndSave'],
    ['not fully scored', { isRecorded: false, recordPath: '/local/a.aac' }, 'nothingRecorded'],
    ['never recorded', {}, 'nothingRecorded'],
  ])('"分享" for a page %s', (_label, record, road) => {
    expect(shareRoad({ ...freshRecords(1)[0], ...record })).toBe(road);
  });
});

describe('the host recorder\'s file', () => {
  test('the recorder is asked with the page as the content, and a cancel gives nothing to save', async () => {
    // An empty filePath is how a cancel shows up here: recordOnHost tests the path for truthiness
    // and returns null without looking at isShare.
    hostAnswers.record = { result: { filePath: '', isShare: false } };
    expect(await recordOnHost(TARGET)).toBeNull();
    expect(asked).toEqual([{ type: 'record', modelId: 3, contentId: 6001, contentName: "Unit 1 Let's talk", isSaveRecord: false }]);
  });

  test('is uploaded, then saved under the page', async () => {
    // The upload's answer supplies the server path. From here on it replaces the local path, both
    // in the save form and in the returned record.
    hostAnswers.uploadFile = { result: { success: true, filePath: '/static/uploads/r1.aac' } };
    const saved = await saveRecorderFile(TARGET, '/local/panel.aac');
    expect(asked).toEqual([{ type: 'uploadFile', path: '/local/panel.aac' }]);
    expect(saves).toEqual([{
      resourcePath: '/static/uploads/r1.aac',
      modelId: '3',
      productId: '3201',
      productName: 'Unit 1 Hello!',
      contentId: '6001',
      contentName: "Unit 1 Let's talk",
    }]);
    // The id and link come from the mock's rows, and recordPath is the uploaded path, not
    // '/local/panel.aac'.
    expect(saved).toEqual({ isRecorded: true, isSaved: true, shareUrl: 'http://service.test/share/77', recordId: 77, recordPath: '/static/uploads/r1.aac' });
  });

  test.each([
    ['an upload without success', { result: { success: false } }],
    ['a host error', { error: 'disk full' }],
  ])('%s saves nothing and says "请求失败,请重试!"', async (_label, answer) => {
    // The host component has to be mounted before the call, since the message is looked up on the
    // rendered screen.
    render(<ToastHost />);
    hostAnswers.uploadFile = answer;
    expect(await act(() => saveRecorderFile(TARGET, '/local/panel.aac'))).toBeNull();
    // The save depends on the path from the upload, so a failed upload must end the flow before
    // the server is reached.
    expect(saves).toEqual([]);
    expect(screen.getByText('请求失败,请重试!')).toBeTruthy();
  });

  test('a save the server refuses leaves the page unsaved', async () => {
    // Drops the succeeding handler from beforeEach. The refusal arrives with HTTP status 200, so
    // the failure has to be read from success in the body.
    server.reset();
    server.onPost(/voice\/record\/save/).reply(200, { success: false, error: '保存失败' });
    hostAnswers.uploadFile = { result: { success: true, filePath: '/static/uploads/r1.aac' } };
    expect(await saveRecorderFile(TARGET, '/local/panel.aac')).toBeNull();
  });
});

describe('a voice-test recording saved from "分享"', () => {
  const unsaved: RecordingRecord = { isRecorded: true, isSaved: false, recordPath: '/local/rec_0.aac' };

  test('a page of several sentences is merged from the host\'s numbered readings', async () => {
    hostAnswers.CompositeAudio = { result: { success: true, filePath: '/static/uploads/merged.wav' } };
    // Three sentences take the merge branch, which sends one empty string per sentence: the length
    // of lrcs tells how many there are. The merged file already has a server path, so no
    // uploadFile request follows.
    const saved = await mergeAndSave(TARGET, [track(), track(), track()], unsaved);
    expect(asked).toEqual([{ type: 'CompositeAudio', roleSelect: 2, lrcs: ['', '', ''] }]);
    expect(saves[0]).toMatchObject({ resourcePath: '/static/uploads/merged.wav', contentId: '6001' });
    expect(saved).toMatchObject({ isSaved: true, recordId: 77 });
  });

  test('a page of one sentence uploads its one reading', async () => {
    hostAnswers.uploadFile = { result: { success: true, filePath: '/static/uploads/one.aac' } };
    // One sentence is not more than one, so mergeAndSave uploads the record's own recordPath
    // instead of asking for a merge.
    await mergeAndSave(TARGET, [track()], unsaved);
    expect(asked).toEqual([{ type: 'uploadFile', path: '/local/rec_0.aac' }]);
    expect(saves[0]).toMatchObject({ resourcePath: '/static/uploads/one.aac' });
  });
});
