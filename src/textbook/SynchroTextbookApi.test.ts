/*
 * Pins down the method, path and fields that every function of the textbook API sends. Before each
 * test a mock adapter is put on the shared client, records each request in decoded form and
 * answers with success; the tests then compare that record with literal expectations. The word
 * steps run once per study type, the other endpoints run from a table, and the last test swaps the
 * reply for a refusal.
 */
import MockAdapter from 'axios-mock-adapter';
import { http } from '../api/ApiClient';
import { ApiConfig } from '../api/ApiConfig';
import * as Api from './SynchroTextbookApi';

type Wire = { method: string; path: string; payload: Record<string, string[]> };

type SentConfig = Parameters<typeof http.getUri>[0] & { method?: string; data?: unknown };

/**
 * Turns a request into a comparable record. All values come out as lists of text, because that is
 * what a form body or query carries: the number 7 is recorded as ['7'].
 */
function wire(config: SentConfig): Wire {
  const url = new URL(http.getUri(config));
  const base = new URL(ApiConfig.BASE_URL).pathname;
  const method = (config.method ?? 'get').toUpperCase();
  // A GET carries its fields in the query and a POST in its body, so each is decoded from its own
  // place.
  const fields = new URLSearchParams(method === 'GET' ? url.search : String(config.data ?? ''));
  const payload: Record<string, string[]> = {};
  fields.forEach((value, key) => {
    // Appending instead of assigning keeps repeated keys, which the answer lists below depend on.
    (payload[key] ??= []).push(value);
  });
  return { method, path: url.pathname.slice(base.length).replace(/^\//, ''), payload };
}

let mock: MockAdapter;
let sent: Wire[];

beforeEach(() => {
  // A fresh list for each test; the handler reads the variable when a request arrives, so it
  // writes to the current one.
  sent = [];
  mock = new MockAdapter(http);
  mock.onAny().reply(config => {
    sent.push(wire(config));
    // The ok marker lets the table tests below see that the reply's rows reach the caller
    // unchanged.
    return [200, { success: true, rows: { ok: 1 } }];
  });
});

// Takes the adapter off the shared client, so the next beforeEach does not stack a second one on
// top.
afterEach(() => mock.restore());

/**
 * Spelled out here and not imported, so an accidental change to the prefixes in the API module
 * fails these tests.
 */
const NEW = 'user/student/strange/word/study/step/';
const BOOK = 'eng/teaching/word/study/step/';

describe('word steps pick their path family by the study type', () => {
  // Each row gives a title, the study type passed in and the expected prefix. 'NewWord' and the
  // empty text show that the match is exact and that everything else falls back to the textbook
  // paths.
  test.each<[string, string | undefined, string]>([
    ['newWord', 'newWord', NEW],
    ['wordStudy', 'wordStudy', BOOK],
    ['no study type', undefined, BOOK],
    ['another text', 'NewWord', BOOK],
    ['an empty text', '', BOOK],
  ])('%s', async (_, studyType, family) => {
    // The calls are awaited one by one, so the requests are recorded in the order of the list
    // expected below.
    await Api.getWordPreviewList({ bookId: 7 }, studyType);
    await Api.submitWordPrevie({ id: 70 }, studyType);
    await Api.getWordMemoryList({ productId: 3 }, studyType);
    await Api.submitWordMemory({ id: 70, groupId: 9, score: 4 }, studyType);
    await Api.getWordMemoryCompleteList({ groupId: 9 }, studyType);
    await Api.submitWordMemoryComplete({ id: 70, score: -0.5 }, studyType);
    // Comparing the whole list also catches an extra request or an extra field, such as the study
    // type slipping into the payload.
    expect(sent).toEqual([
      { method: 'POST', path: `${family}preview`, payload: { bookId: ['7'] } },
      { method: 'POST', path: `${family}preview/submit`, payload: { id: ['70'] } },
      { method: 'POST', path: `${family}memory/current`, payload: { productId: ['3'] } },
      { method: 'POST', path: `${family}memory/submit`, payload: { id: ['70'], groupId: ['9'], score: ['4'] } },
      { method: 'POST', path: `${family}memory/dictation`, payload: { groupId: ['9'] } },
      { method: 'POST', path: `${family}memory/dictation/submit`, payload: { id: ['70'], score: ['-0.5'] } },
    ]);
  });
});

describe('what the other endpoints send', () => {
  // Each row gives a title, the call, then the expected method, path and fields. The calls are
  // wrapped in functions because the table is built before beforeEach has installed the mock. An
  // empty volumeId is expected as [''], so blanks must be sent and not dropped, and answers must
  // go out as one repeated key with the blank keeping its position.
  test.each<[string, () => Promise<unknown> | undefined, string, string, Record<string, string[]>]>([
    ['word products', () => Api.getTongBuJiaoCaiProductList({ page: 1, rows: 10, period: 1, grade: 3, volumeId: '' }, 0), 'POST', 'eng/teaching/word/product/page', { page: ['1'], rows: ['10'], period: ['1'], grade: ['3'], volumeId: [''] }],
    ['text products keep their path with textbook keys', () => Api.getTongBuJiaoCaiProductList({ page: 2, rows: 10, period: 2, grade: 7, volumeId: 1, bookId: 2, versionId: 201 }, 1), 'POST', 'eng/teaching/lesson/product/page', { page: ['2'], rows: ['10'], period: ['2'], grade: ['7'], volumeId: ['1'], bookId: ['2'], versionId: ['201'] }],
    ['advance-word products', () => Api.getTongBuJiaoCaiProductList({ page: 1, rows: 10 }, 2), 'POST', 'eng/teaching/advance/word/product/page', { page: ['1'], rows: ['10'] }],
    ['advance-word detail', () => Api.getWordProductDetail({ id: 5 }, 44), 'GET', 'eng/teaching/advance/word/product/get/detail', { id: ['5'] }],
    ['advance-word detail with the module id as text', () => Api.getWordProductDetail({ id: 5 }, '44'), 'GET', 'eng/teaching/advance/word/product/get/detail', { id: ['5'] }],
    ['word-product detail', () => Api.getWordProductDetail({ id: 5 }, 11), 'GET', 'eng/teaching/word/product/get/detail', { id: ['5'] }],
    ['word-product detail without a module id', () => Api.getWordProductDetail({ id: 5 }), 'GET', 'eng/teaching/word/product/get/detail', { id: ['5'] }],
    ['memory test', () => Api.getWordMemoryTest({ groupId: 9 }), 'POST', `${BOOK}memory/test`, { groupId: ['9'] }],
    ['memory test answers in order, blanks kept', () => Api.submitWordMemoryTest({ groupId: 9, randId: 'r1', answers: ['A', '', 'C'] }), 'POST', `${BOOK}memory/test/submit`, { groupId: ['9'], randId: ['r1'], answers: ['A', '', 'C'] }],
    ['unit test', () => Api.getWordModelTest({ productId: 3 }), 'POST', `${BOOK}unit/test`, { productId: ['3'] }],
    ['unit test answers', () => Api.submitWordModelTest({ productId: 3, randId: 'r2', answers: ['B', 'apple pie'] }), 'POST', `${BOOK}unit/test/submit`, { productId: ['3'], randId: ['r2'], answers: ['B', 'apple pie'] }],
    ['review', () => Api.getWordReviewList({ productId: 3 }), 'POST', `${BOOK}review`, { productId: ['3'] }],
    ['review submit', () => Api.submitWordReview({ id: 70 }), 'POST', `${BOOK}review/submit`, { id: ['70'] }],
    ['lessons', () => Api.getHighSynchroCoursePageList({ page: 1, rows: 20, productId: 8 }), 'POST', 'eng/teaching/junior/high/lesson/page', { page: ['1'], rows: ['20'], productId: ['8'] }],
    ['lesson detail', () => Api.getHighSynchroCourseDetail({ id: 81 }), 'GET', 'eng/teaching/junior/high/lesson/get/detail', { id: ['81'] }],
    ['catalogue', () => Api.getPrimarySynchroCatalogue({ gradeId: 3, bookId: 1, versionId: 0, volumeId: 1 }), 'POST', 'eng/teaching/primary/lesson/index', { gradeId: ['3'], bookId: ['1'], versionId: ['0'], volumeId: ['1'] }],
    ['book pages', () => Api.getPrimarySynchroCourse({ bookId: 1, versionId: 0, volumeId: 1 }), 'POST', 'eng/teaching/primary/book/page/list', { bookId: ['1'], versionId: ['0'], volumeId: ['1'] }],
    ['page detail', () => Api.getPrimarySynchroCourseDetail({ id: 12 }), 'GET', 'eng/teaching/primary/book/page/get/detail', { id: ['12'] }],
  ])('%s', async (_, call, method, path, payload) => {
    // The call has to resolve to the whole reply body, not just its rows.
    await expect(call()).resolves.toEqual({ success: true, rows: { ok: 1 } });
    expect(sent).toEqual([{ method, path, payload }]);
  });

  // One kind past the table, a negative one and a fraction: none is a key of the path table, so
  // the function returns undefined at once, without a promise to await.
  test.each([3, -1, 0.5])('product kind %p sends nothing', kind => {
    expect(Api.getTongBuJiaoCaiProductList({ page: 1, rows: 10 }, kind)).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

test('a failed reply rejects and reaches the caller', async () => {
  // Clears the success handler from beforeEach, so only the refusal below answers.
  mock.reset();
  // The HTTP status is still 200; the rejection has to come from success being false in the body,
  // with errorCode carried over to the error.
  mock.onAny().reply(200, { success: false, error: '资源不存在', errorCode: '9003' });
  await expect(Api.getWordReviewList({ productId: 3 })).rejects.toMatchObject({ errorCode: '9003' });
});
