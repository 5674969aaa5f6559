/*
 * Exercises the placement test over HTTP: fetching questions, submitting answers, and reading the
 * counts that follow. Module 8 is the grammar test and module 11 the word test, and the account
 * stops needing the placement test after both are submitted. The tests share one account and
 * expect it to start with nothing taken, so they depend on state not carrying over from one to the
 * next.
 */
import { PUPIL, signedIn, serviceForEachTest, type TestClient } from './client';

const service = serviceForEachTest();

interface TestRecord {
  modelTypeMap: { RADIO: { id: number; answer: string; userAnswer: string; explain: string }[] };
  rightCount: number;
  wordTestCount?: number;
  grammarTestCount?: number;
}

const READY_FOR_TEST = '13800000005'; // period 2, grade 7, no test taken yet
const GRADE_7 = { periodId: 2, gradeId: 7 };

async function submit(client: TestClient, body: Record<string, unknown>) {
  return client.post<TestRecord>('eng/first/test/submit', body);
}

describe('placement test', () => {
  test('before the test is taken the questions come without answers or analysis', async () => {
    const client = await signedIn(service, READY_FOR_TEST);
    const reply = await client.post<TestRecord>('eng/first/test/get/detail', { modelId: 8, ...GRADE_7 });
    const radio = reply.body.rows?.modelTypeMap.RADIO ?? [];
    // The length check has to come first, because every() on an empty list is true and a failed
    // request would otherwise pass the next line.
    expect(radio).toHaveLength(4);
    expect(radio.every(q => q.answer === '' && q.explain === '' && q.userAnswer === '')).toBe(true);
    expect(reply.body.rows?.rightCount).toBe(0);
  });

  test('a grade without its own set gets its period\'s set', async () => {
    const client = await signedIn(service, READY_FOR_TEST);
    const own = await client.post<TestRecord>('eng/first/test/get/detail', { modelId: 11, ...GRADE_7 });
    // Grade 8 has no word set of its own, so period 2's set answers with three questions instead
    // of grade 7's four.
    const other = await client.post<TestRecord>('eng/first/test/get/detail', { modelId: 11, periodId: 2, gradeId: 8 });
    expect(own.body.rows?.modelTypeMap.RADIO.map(q => q.id)).toEqual([11201, 11202, 11203, 11204]);
    expect(other.body.rows?.modelTypeMap.RADIO.map(q => q.id)).toEqual([11251, 11252, 11253]);
  });

  test('marks the answers in order, unanswered and missing ones as wrong, and counts the test', async () => {
    const client = await signedIn(service, READY_FOR_TEST);
    // Right answers of the grade-7 grammar set: B C C A.
    const reply = await submit(client, { modelId: 8, ...GRADE_7, answers: ['B', '', 'c'] });

    expect(reply.body.success).toBe(true);
    const rows = reply.body.rows as TestRecord;
    expect(rows.modelTypeMap.RADIO.map(q => [q.userAnswer, q.answer])).toEqual([
      ['B', 'B'],
      ['', 'C'],
      ['C', 'C'],
      ['', 'A'],
    ]);
    expect(rows).toMatchObject({ rightCount: 2, grammarTestCount: 1, wordTestCount: 0 });

    // Once the test is submitted, the same detail request returns the pupil's answers together
    // with the right ones, which were blank before.
    const again = await client.post<TestRecord>('eng/first/test/get/detail', { modelId: 8, ...GRADE_7 });
    expect(again.body.rows?.rightCount).toBe(2);
    expect(again.body.rows?.modelTypeMap.RADIO[0]).toMatchObject({ userAnswer: 'B', answer: 'B' });
    const counts = await client.post('eng/first/test/count/stat', GRADE_7);
    expect(counts.body.rows).toEqual({ grammarTestCount: 1, wordTestCount: 0 });
  });

  test('one answer sent once is a list of one', async () => {
    const client = await signedIn(service, READY_FOR_TEST);
    // A single form value arrives as a plain string, not a list. It must count as the answer to
    // question one, whose right answer is B.
    const reply = await submit(client, { modelId: 8, ...GRADE_7, answers: 'B' });
    expect(reply.body.rows?.rightCount).toBe(1);
  });

  test('after both tests the account no longer asks for the placement test', async () => {
    const client = await signedIn(service, READY_FOR_TEST);
    // One wrong answer out of four is enough for the grammar test to count as taken. The flag
    // stays at 1 because the word test is still open.
    await submit(client, { modelId: 8, ...GRADE_7, answers: ['A'] });
    expect((await client.get<{ needFirstTest: number }>('/user/student/get/detail')).body.rows?.needFirstTest).toBe(1);
    const reply = await submit(client, { modelId: 11, ...GRADE_7, answers: ['A', 'B', 'B', 'C'] });
    expect(reply.body.rows).toMatchObject({ rightCount: 4, wordTestCount: 1, grammarTestCount: 1 });
    expect((await client.get<{ needFirstTest: number }>('/user/student/get/detail')).body.rows?.needFirstTest).toBe(0);
  });

  // The grammar set has four questions, so five answers are too many, while fewer than four are
  // accepted and padded elsewhere in these tests. Option letters are also checked, and E is
  // refused.
  test.each([
    ['more answers than questions', { modelId: 8, ...GRADE_7, answers: ['A', 'A', 'A', 'A', 'A'] }],
    ['an answer that is no option letter', { modelId: 8, ...GRADE_7, answers: ['E'] }],
    ['a module that is no placement test', { modelId: 9, ...GRADE_7, answers: ['A'] }],
    ['no grade', { modelId: 8, periodId: 2, answers: ['A'] }],
  ])('refuses %s with 9002 and records nothing', async (_case, body) => {
    const client = await signedIn(service, READY_FOR_TEST);
    expect((await submit(client, body)).body.errorCode).toBe('9002');
    // Both counts must still be zero, so validation has to finish before anything is stored.
    expect((await client.post('eng/first/test/count/stat', GRADE_7)).body.rows).toEqual({ grammarTestCount: 0, wordTestCount: 0 });
  });

  test('with no questions a submission without answers scores nothing', async () => {
    service.service.control.seed('empty-lists');
    const client = await signedIn(service, PUPIL);
    // The answers field is left out entirely. With zero questions that is a valid submission, and
    // the grammar test still counts as taken.
    const reply = await submit(client, { modelId: 8, periodId: 1, gradeId: 3 });
    expect(reply.body.rows).toMatchObject({ modelTypeMap: { RADIO: [] }, rightCount: 0, grammarTestCount: 1 });
  });

  test('the grammar-taken scenario has the grammar test done for the pupil of grade 7', async () => {
    service.service.control.seed('grammar-taken');
    const client = await signedIn(service, READY_FOR_TEST);
    expect((await client.post('eng/first/test/count/stat', GRADE_7)).body.rows).toEqual({ grammarTestCount: 1, wordTestCount: 0 });
  });
});
