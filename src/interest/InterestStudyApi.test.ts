/*
 * Checks the requests the interest API functions send, by comparing what the wire recorder
 * captured with the expected method, path, encoding and payload. One group covers the product
 * list, whose path depends on the tab kind, including kinds that must send nothing. A table then
 * runs one call per row and expects exactly one request from it. Both depend on a new recording
 * for each test, since they compare the complete list of sent requests.
 */
import { recordWire, type Wire } from '../testing/wireRecorder';
import * as Api from './InterestStudyApi';

let wire: ReturnType<typeof recordWire>;
beforeEach(() => {
  // A recording kept from an earlier test would add its requests to wire.sent and fail the
  // whole-array comparisons.
  wire = recordWire();
});
afterEach(() => wire.restore());

const FORM = 'application/x-www-form-urlencoded';
const F = 'eng/fun/';
/**
 * Expected payload values are arrays of strings, so the number 1 passed as page appears here as
 * ['1'].
 */
const page = { page: ['1'], rows: ['10'] };

describe('the product list picks its path by the tab kind', () => {
  test.each([
    [0, `${F}song/product/page`],
    [1, `${F}movie/product/page`],
    [2, `${F}word/game/product/page`],
    [3, `${F}picture/reading/product/page`],
  ])('kind %s', async (kind, path) => {
    await Api.getInterestStudyList({ page: 1, rows: 10 }, kind);
    expect(wire.sent).toEqual([{ method: 'POST', path, encoding: FORM, payload: page }]);
  });

  // 4 and -1 lie outside the tabs, and 1.5 and NaN match no key of the path table either.
  test.each([4, -1, 1.5, NaN])('kind %s sends nothing', kind => {
    // Checked without await: the function must return undefined itself, not a promise that
    // resolves to it.
    expect(Api.getInterestStudyList({ page: 1, rows: 10 }, kind)).toBeUndefined();
    expect(wire.sent).toEqual([]);
  });
});

/**
 * The const assertions keep 'A' and 1 as literal types; plain string and number would be too wide
 * for a parameter that accepts only certain values.
 */
const invite = { contentId: 51, description: '我在经典电影进行了录音，够胆量就一起来PK吧', userRole: 'A' as const, score: '9.0', resourcePath: '/static/uploads/m.webm', targetType: 1 as const };

// Each row holds a title, a call and the expected request. The call is wrapped in a function so
// that it runs inside its test, after beforeEach has started the recording. Encoding is optional
// because form posts are the common case; the GET rows name 'query' themselves.
test.each<[string, () => Promise<unknown>, Omit<Wire, 'encoding'> & { encoding?: string }]>([
  ['songs', () => Api.getEnglishSongList({ page: 1, rows: 10, productId: 3 }), { method: 'POST', path: `${F}song/page`, payload: { ...page, productId: ['3'] } }],
  ['a song', () => Api.getEnglishSongDetail({ id: 30 }), { method: 'GET', path: `${F}song/get/detail`, encoding: 'query', payload: { id: ['30'] } }],
  ['movies', () => Api.getMovieList({ productId: 5 }), { method: 'POST', path: `${F}movie/page`, payload: { productId: ['5'] } }],
  ['a movie', () => Api.getMovieDetail({ id: 51 }), { method: 'GET', path: `${F}movie/get/detail`, encoding: 'query', payload: { id: ['51'] } }],
  ['a movie visit', () => Api.submitMovieueStudy({ id: 51, reportId: 4 }), { method: 'POST', path: `${F}movie/submit`, payload: { id: ['51'], reportId: ['4'] } }],
  [
    'a movie invitation',
    () => Api.inviteMoviePK(invite),
    { method: 'POST', path: `${F}movie/pk/invite`, payload: { contentId: ['51'], description: [invite.description], userRole: ['A'], score: ['9.0'], resourcePath: ['/static/uploads/m.webm'], targetType: ['1'] } },
  ],
  ['movie participants', () => Api.getMovieParticipant({ page: 1, rows: 10, contentId: 51 }), { method: 'POST', path: `${F}movie/pk/result/page`, payload: { ...page, contentId: ['51'] } }],
  ['a movie challenge', () => Api.getMoviePKDetail({ id: 600 }), { method: 'GET', path: `${F}movie/pk/get/detail`, encoding: 'query', payload: { id: ['600'] } }],
  ['a movie outcome', () => Api.getMoviePKResultDetail({ id: 61 }), { method: 'GET', path: `${F}movie/pk/result/get/detail`, encoding: 'query', payload: { id: ['61'] } }],
  ['a movie answer', () => Api.MoviePKPartIn({ pkId: 600, pkScore: '6.5', pkResourcePath: '/static/uploads/n.webm' }), { method: 'POST', path: `${F}movie/pk/submit`, payload: { pkId: ['600'], pkScore: ['6.5'], pkResourcePath: ['/static/uploads/n.webm'] } }],
  ['word-link levels', () => Api.getWordLinkAllList({ productId: 8 }), { method: 'POST', path: `${F}link/word/level/list`, payload: { productId: ['8'] } }],
  ['a word-link level', () => Api.getWordLinkDetail({ id: 81 }), { method: 'POST', path: `${F}link/word/level/get/detail`, payload: { id: ['81'] } }],
  ['a solved level', () => Api.commitWordLink({ id: 81 }), { method: 'POST', path: `${F}link/word/level/submit`, payload: { id: ['81'] } }],
  ['picture-book units', () => Api.getCartoonUnitList({ page: 1, rows: 10, productId: 9 }), { method: 'POST', path: `${F}picture/reading/unit/page`, payload: { ...page, productId: ['9'] } }],
  ['the resume page', () => Api.getCartoonLastStudy({ id: 91 }), { method: 'GET', path: `${F}picture/reading/unit/get/detail`, encoding: 'query', payload: { id: ['91'] } }],
  ['the pages', () => Api.getCartoonBooksList({ unitId: 91 }), { method: 'POST', path: `${F}picture/reading/page/list`, payload: { unitId: ['91'] } }],
  ['a page', () => Api.getCartoonBooksDetail({ id: 911 }), { method: 'POST', path: `${F}picture/reading/page/get/detail`, payload: { id: ['911'] } }],
])('%s', async (_, call, expected) => {
  await call();
  // The row is spread after the default, so its own encoding replaces FORM. For the song detail
  // row the expected encoding is therefore 'query', while the songs row keeps the form type.
  // Comparing the whole array also fails a call that sends twice.
  expect(wire.sent).toEqual([{ encoding: FORM, ...expected }]);
});
