/*
 * Checks the pure rules behind the recordings list without rendering a screen, mostly as tables of
 * cases. They cover the endpoint path a request takes, the module ids the tabs carry, the route
 * and params a tapped row yields, and the way a line splits into words.
 */
import { recordingListPath } from './RecordingListApi';
import { RECORDING_TABS, lineWords, recordingRowTarget } from './recordingRules';

describe('the list path', () => {
  test.each([
    ['the result type wins over a module id', { page: 1, rows: 10, modelId: '3' }, 'myPk', '/user/student/pk/result/page'],
    ['a module id asks for voice records', { page: 1, rows: 10, modelId: '45' }, undefined, '/user/student/voice/record/page'],
    ['neither asks for invitations', { page: 1, rows: 10 }, undefined, '/user/student/pk/page'],
    ['an empty module id counts as none', { page: 1, rows: 10, modelId: '' }, undefined, '/user/student/pk/page'],
  ])('%s', (_name, params, type, path) => {
    expect(recordingListPath(params, type)).toBe(path);
  });

  test('only the voice tabs carry a module id; tab 2 keeps its two trailing blanks', () => {
    expect(RECORDING_TABS.map(t => t.modelId)).toEqual(['3', '14', '30', '45', undefined, undefined]);
    expect(RECORDING_TABS[2].title).toBe('趣配音  ');
  });
});

describe('where a row leads', () => {
  // Ids appear both as numbers and as digits because the rule compares them after conversion. A
  // text row without a period converts to NaN, which is not 1, so it lands on
  // MyRecordDetailScreen; module 99 shows the final fallback.
  test.each([
    ['primary text, period 1', { modelId: 3, period: 1 }, 'MyPrimaryCourseRecordScreen'],
    ['primary text, period "1"', { modelId: '3', period: '1' }, 'MyPrimaryCourseRecordScreen'],
    ['secondary text, period 2', { modelId: 3, period: 2 }, 'MyRecordDetailScreen'],
    ['text without a period', { modelId: 3 }, 'MyRecordDetailScreen'],
    ['dialogue', { modelId: 14 }, 'MyRecordDetailScreen'],
    ['picture book', { modelId: '45' }, 'CartoonBooksShareDetailScreen'],
    ['movie dubbing', { modelId: 30 }, 'MyMovieRecordDetailScreen'],
    ['any other module', { modelId: 99 }, 'MyMovieRecordDetailScreen'],
  ])('voice record: %s', (_name, row, route) => {
    expect(recordingRowTarget('voice', row)).toEqual({ route, params: { item: row } });
  });

  // The row carries both id 5 and contentId 'c7', so each target proves which one is passed on: an
  // invitation hands over contentId, a result hands over id.
  test.each([
    ['invitation', 14, { route: 'DialoguesPKParticipantListScreen', params: { id: 'c7' } }],
    ['invitation', 30, { route: 'VideoPKParticipantListScreen', params: { id: 'c7' } }],
    ['result', 14, { route: 'PKResultDetail', params: { id: 5, enterType: 'dialogues', isMyPk: true } }],
    ['result', '30', { route: 'PKResultDetail', params: { id: 5, enterType: 'video', isMyPk: true } }],
  ] as const)('%s of module %s', (kind, modelId, target) => {
    expect(recordingRowTarget(kind, { id: 5, contentId: 'c7', modelId })).toEqual(target);
  });
});

test('words split at single blanks: a double blank leaves an empty word', () => {
  expect(lineWords('Wow,  it is')).toEqual(['Wow,', '', 'it', 'is']);
  expect(lineWords(undefined)).toEqual(['']);
});
