/*
 * Checks the homework question bank and the marking built on it. The first groups read the fixture
 * alone and hold its rows to rules on blanks, keys, analyses and options. The later ones publish
 * homework as a teacher, hand it in as a pupil and check when the key is shown and how answers are
 * counted. The last group puts shared marking cases through homework, teacher statistics and
 * practice sets, and expects the same mark from each. A homework must be published before its
 * report id can be worked out.
 */
import markingCases from '../fixtures/markingCases.json';
import questionBank from '../fixtures/questionBank.json';
import { PUPIL, TEACHER, signedIn, serviceForEachTest } from './client';

const service = serviceForEachTest();
type Row = Record<string, unknown>;
/**
 * The account behind PUPIL; it is part of the report id and picks the pupil in the teacher's
 * statistics.
 */
const PUPIL_ID = 10001;
const SAVE = '/user/teacher/class/work/save';
/**
 * Far in the future, so a homework published by a test is not past its time when the pupil hands
 * it in.
 */
const OUT_TIME = '2099-12-31 23:59:59';

const LETTERS = ['A', 'B', 'C', 'D'] as const;
type Letter = (typeof LETTERS)[number];

interface ChoiceRow extends Partial<Record<`opentions${Letter}`, string>> {
  id: number;
  text?: string;
  answer?: string;
  explain?: string;
}

/**
 * A grouped type keeps its questions, with their own keys, in subQuestions; for the others the row
 * itself is the question.
 */
interface BankRow extends ChoiceRow {
  modelType: string;
  text: string;
  /** a listening group's script: the words its recording stands for */
  content?: string;
  subQuestions?: ChoiceRow[];
}

const bank = questionBank as BankRow[];
/**
 * Removes tags but does not decode entities, so text compared through it must use the same
 * entities on both sides.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim();
/**
 * Counts runs of underscores, not single ones: "I ____ to ____." has two blanks.
 */
const blanksOf = (stem: string) => (plain(stem).match(/_+/g) ?? []).length;

/** Words that decide nothing: a right option says "his" where the speaker says "my", "has" for "have". */
const FUNCTION_WORDS = new Set(
  'a an the to at in on of for by with and some it its i you he she we they my your his her our their is are am was were has have do does'.split(' '),
);
/**
 * Lower-cases the text and drops the function words, so "He has my book" leaves just "book".
 */
const wordsOf = (text: string) => (text.toLowerCase().match(/[a-z0-9']+/g) ?? []).filter(w => !FUNCTION_WORDS.has(w));
/**
 * Pairs of letter and plain text in the order A to D; a missing or empty option is left out.
 */
const optionsOf = (q: ChoiceRow) => LETTERS.flatMap(letter => (q[`opentions${letter}`] ? [[letter, plain(q[`opentions${letter}`]!)] as const] : []));
/** Whether a piece of an answer stands in a text as a whole word or words, as written. */
const namedIn = (text: string, piece: string) => new RegExp(`(^|[^A-Za-z'])${piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z'])`).test(text);

describe('the question bank', () => {
  const BLANK_TYPES = ['TRANSLATE_SENTENCE', 'CONVERT_SENTENCE', 'PROPER_FORM_FILL_BLANK'];

  test('holds no placeholder answers', () => {
    const answers = bank.flatMap(q => [q.answer, ...(q.subQuestions ?? []).map(s => s.answer)]).filter((a): a is string => a !== undefined);
    // Pieces of an answer are joined by "&&", so a lone "x" is caught as one piece of a longer
    // answer too.
    expect(answers.filter(a => /^(略|x&&y)$/.test(a) || a.split('&&').includes('x'))).toEqual([]);
    const answered = bank.filter(q => q.modelType !== 'WRITING');
    // A group is judged by its sub-questions and needs no key of its own here; any other row needs
    // one itself.
    const keyless = answered.filter(q => (Array.isArray(q.subQuestions) ? q.subQuestions.some(s => !s.answer) : !q.answer));
    expect(keyless.map(q => q.id)).toEqual([]);
  });

  test.each(BLANK_TYPES)('%s stems have a blank per piece of the answer', type => {
    const rows = bank.filter(q => q.modelType === type);
    expect(rows.length).toBeGreaterThan(0);
    // A stem without a blank counts as one, since it still takes one answer; a stem with two
    // blanks needs a key such as "get&&seven".
    expect(rows.filter(q => Math.max(1, blanksOf(q.text)) !== (q.answer ?? '').split('&&').length).map(q => q.id)).toEqual([]);
  });

  test('first-letter passages have one sub-question per blank, each with its word, and the passage joins them', () => {
    const rows = bank.filter(q => q.modelType === 'FIRST_LETTER_FILL_BLANK');
    expect(rows.length).toBeGreaterThan(0);
    for (const q of rows) {
      expect(q.subQuestions?.length).toBe(blanksOf(q.text));
      expect(q.subQuestions?.every(s => /^[A-Za-z']+$/.test(s.answer ?? ''))).toBe(true);
      // The joined key must follow the order of the sub-questions: "reading" and "favourite" give
      // "reading&&favourite".
      expect(q.answer).toBe((q.subQuestions ?? []).map(s => s.answer).join('&&'));
    }
  });

  // the done view and the wrong-question book show the analysis under "正确答案及解析"
  test.each(bank.filter(q => BLANK_TYPES.includes(q.modelType)).map(q => [q.id, q.answer ?? '', q] as const))(
    '%d: the analysis names every piece of "%s"',
    (_id, answer, q) => {
      const shown = plain(q.explain ?? '');
      // Collects the pieces that are not found, so a failure prints exactly what the analysis
      // leaves out.
      expect(answer.split('&&').filter(piece => !namedIn(shown, piece))).toEqual([]);
    },
  );
});

describe("the bank's listening and reading questions", () => {
  // a listening group is answered from the words its recording stands for, a passage from its own text
  const groups = bank.filter(q => q.modelType === 'LISTEN' || q.modelType === 'READING');
  const sourceOf = (group: BankRow) => plain(group.modelType === 'LISTEN' ? (group.content ?? '') : group.text);

  test.each(groups.map(g => [g.modelType, g.id, g] as const))('%s %d: asks each question once, each keyed to the one option its quoted words bear out', (_type, _id, group) => {
    const source = sourceOf(group);
    expect(source).not.toBe('');
    const stems = (group.subQuestions ?? []).map(q => plain(q.text ?? ''));
    // indexOf finds the first place of a stem, so a repeated one is reported from its second place
    // on; an empty stem is reported as well.
    expect(stems.filter((stem, i) => !stem || stems.indexOf(stem) !== i)).toEqual([]);
    const faults = (group.subQuestions ?? []).flatMap(q => {
      // The quote runs from the marker to the end of the analysis, so a remark added after it
      // would count as quoted and fail the next check.
      const quoted = /原文：(.+)$/.exec(plain(q.explain ?? ''))?.[1].trim() ?? '';
      if (!quoted || !source.includes(quoted)) return [`${q.id}: the analysis quotes no words of the group ("${quoted}")`];
      const said = new Set(wordsOf(quoted));
      const borneOut = optionsOf(q).filter(([, option]) => wordsOf(option).every(w => said.has(w))).map(([letter]) => letter);
      // Two matching options join to "A,B" and none to an empty string, so a question passes just
      // when the single match is its key.
      return borneOut.join() === q.answer ? [] : [`${q.id}: keyed ${q.answer}, "${quoted}" bears out ${borneOut.join() || 'no option'}`];
    });
    expect(faults).toEqual([]);
  });

  test.each(['LISTEN', 'READING'])('%s: no two questions offer the same options and no two groups run the same keys', type => {
    const ofType = groups.filter(g => g.modelType === type);
    // Groups ids by key and keeps the keys with more than one holder: ['k', 1] and ['k', 2] give
    // "k: 1, 2".
    const sharedBy = (entries: [string, number][]) => {
      const holders = new Map<string, number[]>();
      for (const [key, id] of entries) holders.set(key, [...(holders.get(key) ?? []), id]);
      return [...holders].filter(([, ids]) => ids.length > 1).map(([key, ids]) => `${key}: ${ids.join(', ')}`);
    };
    const questions = ofType.flatMap(g => g.subQuestions ?? []);
    // The options are sorted first, so the same four in another order still count as the same.
    expect(sharedBy(questions.map(q => [optionsOf(q).map(([, o]) => o).sort().join(' / '), q.id]))).toEqual([]);
    // The keys of a group are joined in question order, such as "ACB", so two groups clash when
    // the whole run is equal.
    expect(sharedBy(ofType.map(g => [(g.subQuestions ?? []).map(q => q.answer).join(''), g.id]))).toEqual([]);
  });
});

/**
 * Throws when the save is refused, because the returned id is needed to read the homework and to
 * work out its report id.
 */
async function publish(teacher: Awaited<ReturnType<typeof signedIn>>, questionIds: (string | number)[]) {
  const reply = await teacher.post<{ id: number }>(SAVE, { name: '作业', outTime: OUT_TIME, classIds: [301], questionIds, publish: 1 });
  if (!reply.body.rows) throw new Error(`publish refused: ${reply.body.errorCode}`);
  return reply.body.rows.id;
}

/**
 * Must agree with the report ids the service expects: homework 7 gives 700000 + 10001 = 710001.
 */
const reportIdOf = (homeworkId: number) => homeworkId * 100_000 + PUPIL_ID;

describe('the answer key of a class homework', () => {
  const TYPES = [
    ['RADIO', '9001'],
    ['LISTEN', '9013'],
    ['CLOZE', '9057'],
    ['READING', '9101'],
    ['JOIN_WORD_AS_SENTENCE', '9156'],
    ['FIRST_LETTER_FILL_BLANK', '9134'],
    ['TRANSLATE_SENTENCE', '9167'],
    ['CONVERT_SENTENCE', '9178'],
    ['PROPER_FORM_FILL_BLANK', '9189'],
  ] as const;

  // a listening group's script holds its answers as plainly as its key does
  const keysOf = (list: Row[], type: string) => [
    ...(type === 'LISTEN' ? list.map(group => [group.content ?? '', '']) : []),
    ...list.flatMap(q => (Array.isArray(q.subQuestions) ? (q.subQuestions as Row[]) : [q])).map(q => [q.answer ?? '', q.explain ?? '']),
  ];

  test.each(TYPES)('%s: blank for the pupil until the hand-in, kept after it and for the teacher', async (type, id) => {
    const teacher = await signedIn(service, TEACHER, 'TEACHER');
    const homeworkId = await publish(teacher, [id]);
    const pupil = await signedIn(service, PUPIL);
    // Teacher and pupil read through the same path, so a difference between the two results comes
    // from who is signed in.
    const read = async (client: typeof pupil) => ((await client.post<Row>('/class/work/get/detail', { id: homeworkId })).body.rows?.modelTypeMap as Record<string, Row[]>)[type];

    const key = keysOf(await read(teacher), type);
    // Makes sure the teacher sees a full key; otherwise the later comparison could pass with
    // blanks on both sides.
    expect(key.every(([answer]) => answer !== '')).toBe(true);
    const before = keysOf(await read(pupil), type);
    // The equal length shows that the pupil still gets the questions and that just their answers
    // and explanations are emptied.
    expect(before).toHaveLength(key.length);
    expect(before.every(([answer, explain]) => answer === '' && explain === '')).toBe(true);

    // A hand-in of blanks is enough to reveal the key; no answer has to be right.
    await pupil.post('/user/student/class/work/submit', { id: homeworkId, reportId: reportIdOf(homeworkId), answers: key.map(() => '') });
    expect(keysOf(await read(pupil), type)).toEqual(key);
    expect(keysOf(await read(teacher), type)).toEqual(key);
  });
});

describe('a first-letter passage followed by a sentence type', () => {
  test('each typed word takes its own place, is marked by the shared rule and comes back in the done view', async () => {
    const teacher = await signedIn(service, TEACHER, 'TEACHER');
    const homeworkId = await publish(teacher, ['9134', '9167']);
    const pupil = await signedIn(service, PUPIL);
    // the passage asks for "reading" and "favourite", the translation for "get" and "seven"
    const answers = ['eading', 'ＦＡＶＯＵＲＩＴＥ', 'get&&eight'];
    const reply = await pupil.post<Row>('/user/student/class/work/submit', { id: homeworkId, reportId: reportIdOf(homeworkId), answers });
    // "eading" is right without the first letter the passage already shows, and the full-width
    // capitals still count as "favourite". "eight" in place of "seven" makes the whole translation
    // wrong, so two of three give 66.7, rounded to 67.
    expect(reply.body.rows).toMatchObject({ rightCount: 2, errorCount: 1, nullCount: 0, score: 67 });
    const map = reply.body.rows?.modelTypeMap as Record<string, Row[]>;
    // The answers come back as they were typed, not in the form used for comparing them.
    expect((map.FIRST_LETTER_FILL_BLANK[0].subQuestions as Row[]).map(q => q.userAnswer)).toEqual(['eading', 'ＦＡＶＯＵＲＩＴＥ']);
    expect(map.TRANSLATE_SENTENCE[0].userAnswer).toBe('get&&eight');
  });
});

describe('one marking rule for the homework hand-in and the practice sets', () => {
  // Maps a homework type to the name of its practice kind; a RADIO case runs as a cloze set.
  const PRACTICE_KINDS: Record<string, string> = {
    FIRST_LETTER_FILL_BLANK: 'firstLetter',
    TRANSLATE_SENTENCE: 'translate',
    CONVERT_SENTENCE: 'convert',
    PROPER_FORM_FILL_BLANK: 'properForm',
    JOIN_WORD_AS_SENTENCE: 'joinWord',
    RADIO: 'cloze',
  };
  const PRACTICE_PATHS: Record<string, string> = {
    firstLetter: 'eng/practice/first/letter/fill/blank',
    translate: 'eng/practice/translate/sentence',
    convert: 'eng/practice/convert/sentence',
    properForm: 'eng/practice/proper/form/fill/blank',
    joinWord: 'eng/practice/join/word/as/sentence',
    cloze: 'eng/practice/cloze',
  };
  // Turns a mark into the counts for one question: "wrong" gives 0 right, 1 wrong and 0
  // unanswered.
  const counts = (mark: string) => ({ rightCount: mark === 'right' ? 1 : 0, errorCount: mark === 'wrong' ? 1 : 0, nullCount: mark === 'unanswered' ? 1 : 0 });

  test.each(markingCases.cases.map(c => [c.name, c] as const))('%s', async (_name, c) => {
    const { state } = service.service;
    const id = 99_001;
    const record = c.type === 'FIRST_LETTER_FILL_BLANK'
      ? { id, modelType: c.type, gradeId: 3, volumeId: 1, text: '<p>A w____.</p>', subQuestions: [{ id: id * 10 + 1, text: '', answer: c.answer, explain: '' }] }
      : { id, modelType: c.type, gradeId: 3, volumeId: 1, text: '<p>____</p>', opentionsA: 'a', opentionsB: 'b', answer: c.answer, explain: '' };
    // The record goes straight into the service's state, and must be there before the homework
    // naming its id is published. The cases share the same ids and so depend on the reset before
    // each test.
    state.questionBank.push(record);
    const teacher = await signedIn(service, TEACHER, 'TEACHER');
    const homeworkId = await publish(teacher, [id]);
    const pupil = await signedIn(service, PUPIL);
    const handIn = await pupil.post<Row>('/user/student/class/work/submit', { id: homeworkId, reportId: reportIdOf(homeworkId), answers: [c.entry] });
    expect(handIn.body.rows).toMatchObject(counts(c.mark));
    // the teacher's statistics count the one pupil's answer by the same rule
    const stat = await teacher.post<Row>('/class/work/stat', { id: homeworkId, studentIds: [PUPIL_ID] });
    // The homework holds a single question, so the first row of the type is the one just handed
    // in.
    const listed = (stat.body.rows?.modelTypeMap as Record<string, Row[]>)[c.type][0];
    const counted = Array.isArray(listed.subQuestions) ? (listed.subQuestions as Row[])[0] : listed;
    // The statistics give the entry without its surrounding spaces, hence the trim on the expected
    // side.
    expect(counted).toMatchObject({ rightCount: c.mark === 'right' ? 1 : 0, totalCount: 1, userAnswer: c.entry.trim() });

    const kind = PRACTICE_KINDS[c.type];
    const setId = 99_501;
    // One question shape serves all the practice kinds, with options a kind may not need. The cast
    // is there because the kind comes from a plain string map.
    state.practice.sets.push({ id: setId, kind: kind as never, periodId: 1, gradeId: 3, volumeId: 1, productName: '练习', description: '<p>A w____.</p>', questions: [{ text: '<p>____</p>', opentionsA: 'a', opentionsB: 'b', answer: c.answer, explain: '' }] });
    const path = PRACTICE_PATHS[kind];
    const opened = await pupil.get<Row>(`${path}/get/detail`, { id: setId });
    const submitted = await pupil.post<Row>(`${path}/submit`, { id: setId, reportId: opened.body.rows?.reportId, answers: [c.entry] });
    // The practice result is held to the same counts as the homework above, so a change to one
    // marking path alone shows up here.
    expect(submitted.body.rows).toMatchObject(counts(c.mark));
  });
});
