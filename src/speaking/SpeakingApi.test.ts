/*
 * Checks what the speaking API functions put on the wire: method, path, encoding and fields. Each
 * row makes one call against a fresh recorder, and the whole list of recorded requests is compared
 * with the row's expectation, so a missing or second request fails just as a wrong field does.
 * Field values are expected as lists of text: the number 1 given as `page` must be recorded as
 * ['1'].
 */
import { recordWire, type Wire } from '../testing/wireRecorder';
import * as Api from './SpeakingApi';

/**
 * Assigned anew before each test; the test body reads it only when it runs, so it sees its own
 * recorder and no requests of an earlier row.
 */
let wire: ReturnType<typeof recordWire>;
beforeEach(() => {
  wire = recordWire();
});
afterEach(() => wire.restore());

const FORM = 'application/x-www-form-urlencoded';
/**
 * Both prefixes are written out instead of imported, so changing one in the API module fails the
 * rows that use it.
 */
const D = 'eng/speaking/situational/dialogue/';
const S = 'eng/speaking/phonetic/symbol/';

// A row may leave `encoding` out, which then means the form encoding; the GET rows name 'query'
// themselves.
test.each<[string, () => Promise<unknown>, Omit<Wire, 'encoding'> & { encoding?: string }]>([
  ['symbol products', () => Api.getSoundmarkProductList({ page: 1, rows: 10 }), { method: 'POST', path: `${S}product/page`, payload: { page: ['1'], rows: ['10'] } }],
  ['symbols of a product', () => Api.getSoundmarkCourseList({ page: 2, rows: 20, productId: 31 }), { method: 'POST', path: `${S}page`, payload: { page: ['2'], rows: ['20'], productId: ['31'] } }],
  ['a symbol', () => Api.getSoundmarkCourseDetail({ id: 7 }), { method: 'GET', path: `${S}get/detail`, encoding: 'query', payload: { id: ['7'] } }],
  ['dialogue products by period and grade', () => Api.getDialogueProductList({ page: 1, rows: 10, period: 2, grade: '8' }), { method: 'POST', path: `${D}product/page`, payload: { page: ['1'], rows: ['10'], period: ['2'], grade: ['8'] } }],
  ['dialogues of a product', () => Api.getDialogueCourseList({ productId: 40 }), { method: 'POST', path: `${D}list`, payload: { productId: ['40'] } }],
  ['a dialogue', () => Api.getDialogueCourseDetail({ id: 401 }), { method: 'POST', path: `${D}get/detail`, payload: { id: ['401'] } }],
  ['a study visit', () => Api.submitDialogueStudy({ id: 401, reportId: 'r9' }), { method: 'POST', path: `${D}submit`, payload: { id: ['401'], reportId: ['r9'] } }],
  [
    'an invitation',
    () => Api.inviteDialoguePK({ contentId: 401, description: '我在情景对话进行了录音，够胆量就一起来PK吧', userRole: 'B', score: '8.0', resourcePath: '/static/uploads/a.wav', targetType: 0 }),
    {
      method: 'POST',
      path: `${D}pk/invite`,
      payload: { contentId: ['401'], description: ['我在情景对话进行了录音，够胆量就一起来PK吧'], userRole: ['B'], score: ['8.0'], resourcePath: ['/static/uploads/a.wav'], targetType: ['0'] },
    },
  ],
  ['participants', () => Api.getDialogueParticipant({ page: 1, rows: 10, contentId: 401 }), { method: 'POST', path: `${D}pk/result/page`, payload: { page: ['1'], rows: ['10'], contentId: ['401'] } }],
  ['a challenge', () => Api.getDialoguePKDetail({ id: 900 }), { method: 'GET', path: `${D}pk/get/detail`, encoding: 'query', payload: { id: ['900'] } }],
  ['an answer', () => Api.DialoguePKPartIn({ pkId: 900, pkScore: '7.5', pkResourcePath: '/static/uploads/b.wav' }), { method: 'POST', path: `${D}pk/submit`, payload: { pkId: ['900'], pkScore: ['7.5'], pkResourcePath: ['/static/uploads/b.wav'] } }],
  ['an outcome', () => Api.getDialoguePKResultDetail({ id: 77 }), { method: 'GET', path: `${D}pk/result/get/detail`, encoding: 'query', payload: { id: ['77'] } }],
])('%s', async (_, call, expected) => {
  await call();
  // The row is spread after the default, so its own `encoding` replaces FORM; with the order
  // turned round, the GET rows would fail.
  expect(wire.sent).toEqual([{ encoding: FORM, ...expected }]);
});
