/*
 * Covers the practice exercises from list to result: filtering lists, opening a set, submitting
 * it, and the award, neighbours and wrong-question entries that follow. Opening a set yields a
 * reportId that stands for one attempt, and a cloze submit must hand that id back from the same
 * account and for the same set. Mock papers follow a similar path but also need one of the pupil's
 * classes, and they accept an empty reportId. One block sends no requests and checks the demo
 * sentence data in the fixture instead.
 */
import practiceFile from '../fixtures/practice.json';
import { PARENT, PUPIL, serviceForEachTest, signedIn, type TestClient } from './client';

const handle = serviceForEachTest();

type Row = Record<string, unknown>;
type Question = { answer: string; userAnswer: string; explain: string };
/**
 * The three counts split the questions without overlap: an empty answer goes to nullCount and not
 * to errorCount, so three questions answered right, wrong and empty give 1, 1 and 1.
 */
type Result = Row & { questions: Question[]; rightCount: number; errorCount: number; nullCount: number; message: string; next: Row | null; prev: Row | null };

const CLOZE = 'eng/practice/cloze';

/**
 * Opening has a side effect, since it starts a new attempt. Tests that submit need the reportId
 * from this reply, and the trailing assertion means a refused request fails at the first use of
 * the result.
 */
async function openCloze(client: TestClient, id: number) {
  return (await client.get<Row & { questions: Question[]; reportId: number }>(`${CLOZE}/get/detail`, { id })).body.rows!;
}

describe('practice lists', () => {
  // An empty string means no filter, so the third case returns sets from every grade and volume.
  // In the last case three sets match with two to a page, which leaves 5103 alone on page 2.
  test.each([
    ['the menu filter', { period: 1, grade: 3, book: 1 }, [5101, 5102, 5103]],
    ['another volume', { period: 1, grade: 3, book: 2 }, [5111, 5112]],
    ['empty values do not narrow', { period: '', grade: '', book: '' }, [5101, 5102, 5103, 5111, 5112, 5201, 5301]],
    ['a page of two', { period: 1, grade: 3, book: 1, page: 2, rows: 2 }, [5103]],
  ])('%s', async (_name, filter, ids) => {
    const client = await signedIn(handle, PUPIL);
    // The filter is spread last so that a case can override the default page and rows.
    const reply = await client.post<Row[]>(`${CLOZE}/page`, { page: 1, rows: 10, ...filter });
    expect(reply.body.rows!.map(r => r.id)).toEqual(ids);
    // List rows carry just these two keys, so questions and answers do not leak out through the
    // list.
    expect(Object.keys(reply.body.rows![0])).toEqual(['id', 'productName']);
  });

  test('the mock-paper list tells how many papers the filter holds', async () => {
    const client = await signedIn(handle, PUPIL);
    const reply = await client.post<Row[]>('eng/practice/mock/test/paper/page', { page: 1, rows: 1, period: 1, grade: 3, book: 1 });
    // records counts the papers that match the filter, not those on the page: one row is returned
    // while two match. Without a filter it is 4.
    expect(reply.body).toMatchObject({ success: true, records: 2, rows: [{ id: 6101, productName: '三年级上册 期中模拟卷' }] });
    expect((await client.post('eng/practice/mock/test/paper/page', { page: 1, rows: 10 })).body).toMatchObject({ records: 4 });
  });

  test('only pupils practise, and a filter must be a number', async () => {
    const parent = await signedIn(handle, PARENT, 'PARENT');
    // A parent gets 9004, a code of its own for the wrong role, whereas the requests below check
    // nothing beyond the failure.
    expect((await parent.post(`${CLOZE}/page`, { page: 1, rows: 10 })).body).toMatchObject({ success: false, errorCode: '9004' });
    const pupil = await signedIn(handle, PUPIL);
    expect((await pupil.post(`${CLOZE}/page`, { grade: 'x' })).body.success).toBe(false);
    expect((await handle.client().post(`${CLOZE}/page`, {})).body.success).toBe(false);
  });
});

describe('a practice set', () => {
  test('is handed out without its answers, and each opening is a new attempt', async () => {
    const client = await signedIn(handle, PUPIL);
    const first = await openCloze(client, 5103);
    const second = await openCloze(client, 5103);
    // Different ids for the same set let the server tell attempts apart when they are submitted.
    expect(first.reportId).not.toEqual(second.reportId);
    expect(first).toMatchObject({ id: 5103, productName: 'A Rainy Day', description: expect.stringContaining('____') });
    expect(first.questions.map(q => [q.answer, q.explain])).toEqual([['', ''], ['', ''], ['', '']]);
  });

  test('is marked on the server, earns its award once and chains to the next set', async () => {
    const client = await signedIn(handle, PUPIL);
    const set = await openCloze(client, 5103);
    // Answers are matched by position against A, B, B. The first is right, C is wrong, and the
    // empty one is unanswered, but it still has to be sent to keep the length at three.
    const reply = await client.post<Result>(`${CLOZE}/submit`, { id: 5103, reportId: set.reportId, answers: ['A', 'C', ''] });
    const result = reply.body.rows!;
    expect(result).toMatchObject({ rightCount: 1, errorCount: 1, nullCount: 1, message: '恭喜你完成练习，获得2个金币!', next: null, prev: { id: 5102 } });
    expect(result.questions.map(q => [q.answer, q.userAnswer])).toEqual([['A', 'A'], ['B', 'C'], ['B', '']]);
    expect(result.questions[0].explain).toContain('is');

    // A fresh attempt with a new reportId still earns nothing, so the cloze award is tied to the
    // set and not to the attempt.
    const again = await openCloze(client, 5103);
    const second = await client.post<Result>(`${CLOZE}/submit`, { id: 5103, reportId: again.reportId, answers: ['A', 'B', 'B'] });
    expect(second.body.rows).toMatchObject({ rightCount: 3, message: '' });

    const one = await openCloze(client, 5101);
    // Five empty strings form a complete submission because the set has five questions. 5101 is
    // the first of its chain, so prev is null, just as next was null for 5103.
    const chained = await client.post<Result>(`${CLOZE}/submit`, { id: 5101, reportId: one.reportId, answers: ['', '', '', '', ''] });
    expect(chained.body.rows).toMatchObject({ nullCount: 5, rightCount: 0, errorCount: 0, next: { id: 5102, productName: 'My School Day' }, prev: null });
  });

  // Each body is built by a function because the reportId exists only after the set has been
  // opened at run time. The third column is the account that submits, and in the first case that
  // is the single thing out of order.
  test.each([
    ['another pupil\'s attempt', async (mine: number) => ({ id: 5103, reportId: mine, answers: ['A', 'B', 'B'] }), '13800000005'],
    ['an attempt at another set', async (mine: number) => ({ id: 5102, reportId: mine, answers: ['A', 'B', 'B', 'A', 'A'] }), PUPIL],
    ['no attempt', async () => ({ id: 5103, answers: ['A', 'B', 'B'] }), PUPIL],
    ['too few answers', async (mine: number) => ({ id: 5103, reportId: mine, answers: ['A'] }), PUPIL],
  ])('refuses %s', async (_name, body, submitter) => {
    const owner = await signedIn(handle, PUPIL);
    const set = await openCloze(owner, 5103);
    // The owner's client is reused when the owner submits, so that the account is not a second
    // reason for refusal.
    const client = submitter === PUPIL ? owner : await signedIn(handle, submitter);
    const reply = await client.post(`${CLOZE}/submit`, await body(set.reportId));
    expect(reply.body).toMatchObject({ success: false, errorCode: '9002' });
  });

  // The kinds differ in how they compare. Sentence joining accepts a space before the question
  // mark, and first-letter answers omit the letter already printed. Where a question has two
  // blanks, the pieces are joined by &&, and 'These&&' leaves the second one empty, which makes
  // the whole question wrong.
  test.each([
    ['join/word/as/sentence', 5401, ['this is my friend', 'How are you ?', 'apples like I'], [true, true, false]],
    ['convert/sentence', 5501, ['are&&You', 'These&&'], [true, false]],
    ['first/letter/fill/blank', 5701, ['tudent', 'day', '', 'ind'], [true, true, false, true]],
    ['proper/form/fill/blank', 5801, ['boxes', 'watch', 'playing&&am'], [true, false, true]],
  ])('marks the %s kind by its own rule', async (path, id, answers, right) => {
    const client = await signedIn(handle, PUPIL);
    // Opens a new attempt for each hand-in, so every round below starts from the same state.
    const handIn = async (entries: string[]) => {
      const set = (await client.get<Row>(`eng/practice/${path}/get/detail`, { id })).body.rows!;
      return (await client.post<Result>(`eng/practice/${path}/submit`, { id, reportId: set.reportId, answers: entries })).body.rows!;
    };
    // The total alone could be right with the wrong questions marked, which is why the loop below
    // repeats the check one question at a time.
    expect((await handIn(answers)).rightCount).toBe(right.filter(Boolean).length);
    // question by question: only that one answered, the others left empty
    const outcomes: boolean[] = [];
    // For first letters, round 1 sends '', 'day', '', '' and needs a rightCount of 1. Round 2
    // sends four empty strings, scores 0, and gives the expected false.
    for (let i = 0; i < answers.length; i++) {
      const result = await handIn(answers.map((a, k) => (k === i ? a : '')));
      outcomes.push(result.rightCount === 1 && result.questions[i].userAnswer === answers[i]);
    }
    expect(outcomes).toEqual(right);
  });
});

describe('the demo sentence sets', () => {
  // the marked row shows the analysis under "正确答案及解析": it must name the right words
  const sentenceSets = practiceFile.sets.filter(set => ['convert', 'translate', 'properForm'].includes(set.kind));
  // One test case per question, named after its set and its position counted from 1, so a failure
  // points straight at the fixture entry.
  const questions = sentenceSets.flatMap(set => set.questions.map((q, i) => [`${set.productName} ${i + 1}`, q.answer ?? '', q.explain ?? ''] as const));
  test.each(questions)('%s: the analysis names every piece of "%s"', (_name, answer, explain) => {
    // Tags are removed first, because markup inside a word would hide it from a plain text search.
    const shown = explain.replace(/<[^>]*>/g, '');
    // Comparing the missing pieces with an empty list makes a failure print the words that are
    // absent from the analysis.
    expect(answer.split('&&').filter(piece => !shown.includes(piece))).toEqual([]);
  });

  // the page draws one input per blank and marks the pieces of the answer blank by blank
  test('every stem has one blank per piece of its answer', () => {
    // A run of underscores is one blank whatever its length, so '____' counts once and two runs
    // separated by text count twice.
    const blanksOf = (stem: string) => (stem.replace(/<[^>]*>/g, '').match(/_+/g) ?? []).length;
    // An answer without && still counts as one piece. A question with no text therefore shows up
    // as 0 blanks against at least 1 piece instead of slipping through.
    const mismatched = sentenceSets.flatMap(set =>
      set.questions.map((q, i) => [`${set.id} ${i + 1}`, blanksOf('text' in q ? q.text : ''), (q.answer ?? '').split('&&').length] as const).filter(([, blanks, pieces]) => blanks !== pieces),
    );
    expect(mismatched).toEqual([]);
  });
});

describe('the pupil\'s classes', () => {
  test.each([
    [PUPIL, [{ id: 301, name: '三年级二班' }]],
    ['13800000004', []],
  ])('%s', async (username, classes) => {
    const client = await signedIn(handle, username);
    expect((await client.get('user/student/class/list')).body.rows).toEqual(classes);
  });
});

describe('a mock paper', () => {
  const PAPER = 'eng/practice/mock/test/paper';
  type Paper = Row & { reportId: number; modelTypeMap: Record<string, Row[]> };

  async function openPaper(client: TestClient, id = 6101) {
    return (await client.get<Paper>(`${PAPER}/get/detail`, { id })).body.rows!;
  }
  // 2 listening, 3 single choice, 3 cloze and 2 reading questions
  const ALL_RIGHT = ['B', 'C', 'B', 'B', 'A', 'A', 'B', 'A', 'B', 'B'];

  test('is handed out with its five sections and without answers', async () => {
    const client = await signedIn(handle, PUPIL);
    const paper = await openPaper(client);
    expect(Object.keys(paper.modelTypeMap)).toEqual(['LISTEN', 'RADIO', 'CLOZE', 'READING', 'WRITING']);
    expect(paper.modelTypeMap.LISTEN[0]).toMatchObject({ mpFile: expect.stringMatching(/\/static\/audio\/listen-6101\.wav$/), text: expect.stringContaining('schoolbag') });
    // The search runs over the serialised sections so that it also reaches answers nested inside
    // passages and their sub-questions.
    expect(JSON.stringify(paper.modelTypeMap)).not.toMatch(/"answer":"[A-D]"/);
    expect(paper).toMatchObject({ productName: '三年级上册 期中模拟卷', next: { id: 6102 } });
  });

  test('is marked and scored under the pupil\'s class, with the award once', async () => {
    const client = await signedIn(handle, PUPIL);
    await openPaper(client);
    // The first eight answers are right, then reading gets a wrong A and an empty answer. Eight of
    // ten questions give 80 of 100.
    const answers = [...ALL_RIGHT.slice(0, 8), 'A', ''];
    // The empty reportId is accepted here although the paper was opened just before. Only cloze
    // submissions are shown to be refused without an attempt.
    const reply = await client.post<Paper & { score: number; totalScore: number; message: string }>(`${PAPER}/submit`, { id: 6101, reportId: '', answers, writingContent: 'My best friend is Amy.', classId: 301 });
    expect(reply.body.rows).toMatchObject({ score: 80, totalScore: 100, message: '恭喜你完成练习，获得2个金币!', next: { id: 6102 } });
    expect(reply.body.rows!.modelTypeMap.READING[0].subQuestions).toEqual([
      expect.objectContaining({ answer: 'B', userAnswer: 'A' }),
      expect.objectContaining({ answer: 'B', userAnswer: '' }),
    ]);
    // The paper is submitted again without reopening it. It is scored afresh, but the award
    // message is gone.
    const again = await client.post<Row>(`${PAPER}/submit`, { id: 6101, reportId: '', answers: ALL_RIGHT, classId: 301 });
    expect(again.body.rows).toMatchObject({ score: 100, message: '' });
    // Both submissions are kept in order rather than the later one replacing the earlier, and a
    // missing writingContent is stored as an empty string.
    expect(handle.service.state.practice.paperSubmissions.map(s => [s.userId, s.classId, s.writingContent])).toEqual([
      [10001, 301, 'My best friend is Amy.'],
      [10001, 301, ''],
    ]);
  });

  test('keeps the photos that come with a paper', async () => {
    const client = await signedIn(handle, PUPIL);
    const paper = await openPaper(client, 6102);
    // Photos travel as Base64 strings in repeated form fields. The last case of the refusal table
    // below shows that other text is turned down.
    const reply = await client.post<Row>(`${PAPER}/submit`, { id: 6102, reportId: paper.reportId, answers: ['A', 'A', 'B', 'A', 'B', 'B', 'C'], classId: 301, photos: ['iVBORw0KGgo=', 'iVBORw0KGgp='] });
    expect(reply.body.rows).toMatchObject({ score: 70, next: null });
    expect(handle.service.state.practice.paperSubmissions[0].photos).toHaveLength(2);
  });

  // Each case changes one field of a body that is otherwise valid, so the refusal can be put down
  // to that field.
  test.each([
    ['a class that is not the pupil\'s', { classId: 302 }],
    ['no class', { classId: '' }],
    ['too few answers', { answers: ['A'] }],
    ['another pupil\'s attempt', { reportId: 'other' }],
    ['a photo that is not Base64', { photos: ['<script>'] }],
  ])('refuses %s', async (_name, change) => {
    const client = await signedIn(handle, PUPIL);
    const other = await signedIn(handle, '13800000005');
    const theirs = await openPaper(other);
    const body = { id: 6101, reportId: '', answers: ALL_RIGHT, classId: 301, ...change };
    // The table cannot know a real reportId in advance, so the word 'other' is swapped for the
    // second pupil's attempt here.
    if (body.reportId === 'other') body.reportId = String(theirs.reportId);
    const reply = await client.post(`${PAPER}/submit`, body);
    expect(reply.body).toMatchObject({ success: false, errorCode: '9002' });
  });

  test('pupils may have no, one or two classes', async () => {
    const two = await signedIn(handle, '13800000007');
    expect((await two.get<Row[]>('user/student/class/list')).body.rows!.map(c => c.id)).toEqual([303, 305]);
    handle.service.control.seed('pupil-without-class');
    const none = await signedIn(handle, PUPIL);
    expect((await none.get('user/student/class/list')).body.rows).toEqual([]);
  });
});

describe('the wrong-question book fed by practice', () => {
  test('a cloze set enters as one passage whose wrong blanks carry ids; a later right attempt adds nothing more', async () => {
    const client = await signedIn(handle, PUPIL);
    // Reads the book anew on every call, so the same helper serves before and after each
    // submission.
    const book = async () => (await client.post<Row[]>('/user/student/error/question/page', { page: 1, rows: 10, modelType: 'CLOZE' })).body.rows ?? [];
    // The expectations are relative to this count, because the demo account may already have cloze
    // passages in its book.
    const before = (await book()).length;
    const set = await openCloze(client, 5103);
    await client.post(`${CLOZE}/submit`, { id: 5103, reportId: set.reportId, answers: ['A', 'C', ''] });
    const passages = await book();
    expect(passages).toHaveLength(before + 1);
    const passage = passages.find(p => p.id === 5103) as Row;
    expect(passage.text).toContain('____');
    // A blank gets an errRecordId when it was answered wrongly or left empty. A, C, '' against A,
    // B, B gives false, true, true.
    expect((passage.subQuestions as Row[]).map(q => Boolean(q.errRecordId))).toEqual([false, true, true]);

    const again = await openCloze(client, 5103);
    await client.post(`${CLOZE}/submit`, { id: 5103, reportId: again.reportId, answers: ['A', 'B', 'B'] });
    // The all-correct attempt leaves the number of passages as it was: nothing is added, and the
    // old entry is not dropped.
    expect(await book()).toHaveLength(before + 1);
  });
});
