/*
 * Exercises the pure rules behind the audio course player with literal inputs and expected
 * results, without rendering anything. The earlier groups check single calls: speed rows, lesson
 * steps, texts, words, labels and heights. The last group chains calls, because the recording
 * records form an array indexed by lesson position that is passed from one rule to the next: pages
 * fill it, record events and saves replace entries, and the share choice reads one entry.
 */
import {
  applyRecordEvent,
  bottomBand,
  freeRecordingText,
  freshRecord,
  lessonVoiceTestText,
  lookupWord,
  markSaved,
  nextLessonStep,
  prevLessonStep,
  rateIndexOf,
  RATE_TABLE,
  recordAt,
  recordsForPage,
  saveRecordPayload,
  shareChoiceFor,
  shareDescriptionFor,
  wordsOf,
} from './audioCourseRules';
import type { RecordingRecord } from './audioCourseRules';

describe('speeds', () => {
  test('the sheet offers five speeds in order', () => {
    expect(RATE_TABLE.map(r => [r.label, r.rate])).toEqual([['0.5x', 0.5], ['0.8x', 0.8], ['1x', 1], ['1.5x', 1.5], ['2x', 2]]);
  });
  // Rates are compared exactly, so 3, which no row has, falls back to row 2, the 1x row, instead
  // of giving -1.
  test.each([[1, 2], [1.5, 3], [0.5, 0], [3, 2]])('rate %s is row %s', (rate, row) => {
    expect(rateIndexOf(rate)).toBe(row);
  });
});

describe('lesson steps', () => {
  // The id comes from the neighbouring lesson and the index from the current position, so 3
  // becomes 4 going on and 2 going back. Without a neighbour the step is `none`, whatever the
  // index.
  test.each([
    ['next with a next lesson', nextLessonStep({ next: { id: 9 } }, 3), { kind: 'select', id: 9, index: 4 }],
    ['next on the last lesson', nextLessonStep({}, 3), { kind: 'none' }],
    ['previous with a previous lesson', prevLessonStep({ prev: { id: 7 } }, 3), { kind: 'select', id: 7, index: 2 }],
    ['previous on the first lesson', prevLessonStep({ prev: undefined }, 0), { kind: 'none' }],
  ])('%s', (_label, step, expected) => {
    expect(step).toEqual(expected);
  });
});

describe('texts sent to read', () => {
  test('the free recording reads every line, lcrText first, empty lines included', () => {
    // The second line has neither text but still takes its place as an empty string, which leaves
    // two separators in a row between `A` and `B`. In the first line `lcrText` hides `english`, so
    // `x` does not appear.
    expect(freeRecordingText([{ id: 1, lcrText: 'A', english: 'x' }, { id: 2 }, { id: 3, english: 'B' }])).toBe('A \n \nB');
  });

  // Unlike in the free recording, leading lines without English leave no trace, since a separator
  // is added only once some text exists. After `Hi.` the empty line adds one separator and `Bye.`
  // brings its own, hence two.
  test.each([
    ['lines in order', ['Hi.', 'Bye.'], 'Hi. \nBye.'],
    ['lines before the first English add nothing', ['', '', 'Hi.'], 'Hi.'],
    ['a later line without English adds the separator alone', ['Hi.', '', 'Bye.'], 'Hi. \n \nBye.'],
    ['no English at all', ['', ''], ''],
  ])('the voice test text: %s', (_label, english, text) => {
    expect(lessonVoiceTestText(english.map((e, id) => ({ id, english: e })))).toBe(text);
  });
});

describe('words', () => {
  // Characters are stripped anywhere in the piece, not just at its ends, so the apostrophe inside
  // `don't` goes too. A piece made of punctuation alone ends as an empty string.
  test.each([
    ['(Hello,', 'Hello'],
    ["don't", 'dont'],
    ['“Yes!”', 'Yes'],
    ['（好）。', '好'],
    ['?!', ''],
  ])('a long press on %s looks up "%s"', (piece, word) => {
    expect(lookupWord(piece)).toBe(word);
  });

  test('a line is cut at every blank', () => {
    // Two blanks in a row leave an empty piece between them, so callers have to expect empty
    // words. An empty line is guarded separately in `wordsOf`, because splitting it would give one
    // empty piece, not none.
    expect(wordsOf('Good  morning!')).toEqual(['Good', '', 'morning!']);
    expect(wordsOf('')).toEqual([]);
  });
});

describe('saving and sharing labels', () => {
  // Without a module id the label is the one for 35, the same fallback the save payload uses, so
  // sharing and saving agree on the module.
  test.each([
    [31, '我在英文歌曲位置进行了录音 ,快来听一听'],
    [3, '我在同步课文位置进行了录音 ,快来听一听'],
    [undefined, '我在新概念课文位置进行了录音 ,快来听一听'],
  ])('module %s shares "%s"', (dvEngModel, description) => {
    expect(shareDescriptionFor({ dvEngModel })).toBe(description);
  });

  test('a product without a module id is saved under 35, with the product name falling back to its name', () => {
    expect(saveRecordPayload('/r/1.mp3', { id: 5, name: '七年级' }, { id: 41, name: 'Section A' })).toEqual({
      resourcePath: '/r/1.mp3',
      modelId: 35,
      productId: 5,
      productName: '七年级',
      contentId: 41,
      contentName: 'Section A',
    });
  });
});

describe('layout bands', () => {
  // The flags are tested in order, so the first row gives 220 although all three are set, and the
  // bar height of 20 is not added to it. The other bands do add it: 208, 193 and 124.
  test.each([
    ['the own recording wins', { isRecording: true, isShowWordDictionaries: true, isShowTopMenu: true }, 220],
    ['then the dictionary', { isRecording: false, isShowWordDictionaries: true, isShowTopMenu: true }, 20 + 188],
    ['the panel with its menu row', { isRecording: false, isShowWordDictionaries: false, isShowTopMenu: true }, 20 + 104 + 69],
    ['the panel without it', { isRecording: false, isShowWordDictionaries: false, isShowTopMenu: false }, 20 + 104],
  ])('%s', (_label, state, band) => {
    expect(bottomBand(20, state)).toBe(band);
  });
});

describe('recording records per lesson position', () => {
  // `over` is spread last, so it wins over the defaults, which describe a reading that is recorded
  // but not yet saved.
  const recorded = (over: Partial<RecordingRecord> = {}): RecordingRecord => ({ ...freshRecord(), isRecorded: true, recordPath: '/l/3.webm', ...over });

  test('a first page makes one fresh record per row; a refresh keeps what was recorded', () => {
    const first = recordsForPage([], 1, 10, 10);
    expect(first).toHaveLength(10);
    expect(first.every(r => r && !r.isRecorded && !r.isSaved)).toBe(true);
    // The position arrives as the text `3` and still lands at index 3. Loading page 1 again finds
    // all ten positions filled, so the reading survives.
    const withReading = applyRecordEvent(first, { recordIndex: '3', isRecorded: true, recordPath: '/l/3.webm' });
    expect(recordsForPage(withReading, 1, 10, 10)[3]).toEqual(withReading[3]);
  });

  test('a reading at a position beyond the loaded pages stays there when its page arrives', () => {
    // Only ten records exist when the reading for 14 arrives, so positions 10 to 13 are left
    // empty. Page 2 starts at (2 - 1) * 10 and its 6 rows cover 10 to 15: it fills the gaps and 15
    // but skips 14.
    const early = applyRecordEvent(recordsForPage([], 1, 10, 10), { recordIndex: 14, recordPath: '/l/14.webm' });
    const afterPage2 = recordsForPage(early, 2, 10, 6);
    expect(afterPage2).toHaveLength(16);
    expect(afterPage2[14]?.recordPath).toBe('/l/14.webm');
    expect(afterPage2[15]).toEqual(freshRecord());
  });

  // Whether the record counts as saved follows from the link: an empty `shareUrl` reads as
  // unsaved, with no link. `toEqual` treats an undefined property and an absent one alike.
  test.each([
    ['with a link: recorded and saved', { recordIndex: 2, isRecorded: true, shareUrl: 'https://s/2', recordId: 22, recordPath: '/l/2' }, { isRecorded: true, isSaved: true, shareUrl: 'https://s/2', recordId: 22, recordPath: '/l/2' }],
    ['not saved by the voice test', { recordIndex: 2, isRecorded: true, shareUrl: '', recordPath: '/l/2' }, { isRecorded: true, isSaved: false, shareUrl: undefined, recordId: undefined, recordPath: '/l/2' }],
    ['saying isRecorded false still counts as recorded', { recordIndex: '2', isRecorded: false, recordPath: '/l/2' }, { isRecorded: true, isSaved: false, shareUrl: undefined, recordId: undefined, recordPath: '/l/2' }],
  ])('the record event %s', (_label, event, record) => {
    expect(applyRecordEvent([], event)[2]).toEqual(record);
  });

  test('an event without a position changes nothing', () => {
    const records = [freshRecord()];
    // `toBe` demands the very same array, not an equal copy, so a caller can tell by identity that
    // nothing changed.
    expect(applyRecordEvent(records, { recordPath: '/x' })).toBe(records);
  });

  test('a position never loaded counts as fresh', () => {
    expect(recordAt([], 40)).toEqual(freshRecord());
  });

  test.each([
    ['not recorded', freshRecord(), { kind: 'notRecorded' }],
    ['recorded and saved: its own link', recorded({ isSaved: true, shareUrl: 'https://s/3', recordId: 33 }), { kind: 'share', shareUrl: 'https://s/3', recordId: 33 }],
    ['recorded, not saved: save it first', recorded(), { kind: 'saveThenShare', recordPath: '/l/3.webm' }],
  ])('sharing a lesson %s', (_label, record, choice) => {
    expect(shareChoiceFor(record)).toEqual(choice);
  });

  test('a save marks only its own position, with its own link', () => {
    // Both records hold the same path, so only the index tells them apart; record 0 must still ask
    // for a save first.
    const records = markSaved([recorded(), recorded()], 1, { shareUrl: 'https://s/1', recordId: 11 });
    expect(shareChoiceFor(records[1]!)).toEqual({ kind: 'share', shareUrl: 'https://s/1', recordId: 11 });
    expect(shareChoiceFor(records[0]!)).toEqual({ kind: 'saveThenShare', recordPath: '/l/3.webm' });
  });
});
