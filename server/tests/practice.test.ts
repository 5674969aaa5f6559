import { PARENT, PUPIL, serviceForEachTest, signedIn, type TestClient } from './client';

const handle = serviceForEachTest();

type Row = Record<string, unknown>;
type Question = { answer: string; userAnswer: string; explain: string };
type Result = Row & { questions: Question[]; rightCount: number; errorCount: number; nullCount: number; message: string; next: Row | null; prev: Row | null };

const CLOZE = 'eng/practice/cloze';

async function openCloze(client: TestClient, id: number) {
  return (await client.get<Row & { questions: Question[]; reportId: number }>(`${CLOZE}/get/detail`, { id })).body.rows!;
}

describe('practice lists', () => {
  test.each([
    ['the menu filter', { period: 1, grade: 3, book: 1 }, [5101, 5102, 5103]],
    ['another volume', { period: 1, grade: 3, book: 2 }, [5111, 5112]],
    ['empty values do not narrow', { period: '', grade: '', book: '' }, [5101, 5102, 5103, 5111, 5112, 5201, 5301]],
    ['a page of two', { period: 1, grade: 3, book: 1, page: 2, rows: 2 }, [5103]],
  ])('%s', async (_name, filter, ids) => {
    const client = await signedIn(handle, PUPIL);
    const reply = await client.post<Row[]>(`${CLOZE}/page`, { page: 1, rows: 10, ...filter });
    expect(reply.body.rows!.map(r => r.id)).toEqual(ids);
    expect(Object.keys(reply.body.rows![0])).toEqual(['id', 'productName']);
  });

  test('the mock-paper list tells how many papers the filter holds', async () => {
    const client = await signedIn(handle, PUPIL);
    const reply = await client.post<Row[]>('eng/practice/mock/test/paper/page', { page: 1, rows: 1, period: 1, grade: 3, book: 1 });
    expect(reply.body).toMatchObject({ success: true, records: 2, rows: [{ id: 6101, productName: '三年级上册 期中模拟卷' }] });
    expect((await client.post('eng/practice/mock/test/paper/page', { page: 1, rows: 10 })).body).toMatchObject({ records: 4 });
  });

  test('only pupils practise, and a filter must be a number', async () => {
    const parent = await signedIn(handle, PARENT, 'PARENT');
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
    expect(first.reportId).not.toEqual(second.reportId);
    expect(first).toMatchObject({ id: 5103, productName: 'A Rainy Day', description: expect.stringContaining('____') });
    expect(first.questions.map(q => [q.answer, q.explain])).toEqual([['', ''], ['', ''], ['', '']]);
  });

  test('is marked on the server, earns its award once and chains to the next set', async () => {
    const client = await signedIn(handle, PUPIL);
    const set = await openCloze(client, 5103);
    const reply = await client.post<Result>(`${CLOZE}/submit`, { id: 5103, reportId: set.reportId, answers: ['A', 'C', ''] });
    const result = reply.body.rows!;
    expect(result).toMatchObject({ rightCount: 1, errorCount: 1, nullCount: 1, message: '恭喜你完成练习，获得2个金币!', next: null, prev: { id: 5102 } });
    expect(result.questions.map(q => [q.answer, q.userAnswer])).toEqual([['A', 'A'], ['B', 'C'], ['B', '']]);
    expect(result.questions[0].explain).toContain('is');

    const again = await openCloze(client, 5103);
    const second = await client.post<Result>(`${CLOZE}/submit`, { id: 5103, reportId: again.reportId, answers: ['A', 'B', 'B'] });
    expect(second.body.rows).toMatchObject({ rightCount: 3, message: '' });

    const one = await openCloze(client, 5101);
    const chained = await client.post<Result>(`${CLOZE}/submit`, { id: 5101, reportId: one.reportId, answers: ['', '', '', '', ''] });
    expect(chained.body.rows).toMatchObject({ nullCount: 5, rightCount: 0, errorCount: 0, next: { id: 5102, productName: 'My School Day' }, prev: null });
  });

  test.each([
    ['another pupil\'s attempt', async (mine: number) => ({ id: 5103, reportId: mine, answers: ['A', 'B', 'B'] }), '13800000005'],
    ['an attempt at another set', async (mine: number) => ({ id: 5102, reportId: mine, answers: ['A', 'B', 'B', 'A', 'A'] }), PUPIL],
    ['no attempt', async () => ({ id: 5103, answers: ['A', 'B', 'B'] }), PUPIL],
    ['too few answers', async (mine: number) => ({ id: 5103, reportId: mine, answers: ['A'] }), PUPIL],
  ])('refuses %s', async (_name, body, submitter) => {
    const owner = await signedIn(handle, PUPIL);
    const set = await openCloze(owner, 5103);
    const client = submitter === PUPIL ? owner : await signedIn(handle, submitter);
    const reply = await client.post(`${CLOZE}/submit`, await body(set.reportId));
    expect(reply.body).toMatchObject({ success: false, errorCode: '9002' });
  });

  test.each([
    ['join/word/as/sentence', 5401, ['this is my friend', 'How are you ?', 'apples like I'], [true, true, false]],
    ['convert/sentence', 5501, ['are&&You', 'These&&'], [true, false]],
    ['first/letter/fill/blank', 5701, ['tudent', 'day', '', 'ind'], [true, true, false, true]],
    ['proper/form/fill/blank', 5801, ['boxes', 'watch', 'playing&&am'], [true, false, true]],
  ])('marks the %s kind by its own rule', async (path, id, answers, right) => {
    const client = await signedIn(handle, PUPIL);
    const set = (await client.get<Row>(`eng/practice/${path}/get/detail`, { id })).body.rows!;
    const result = (await client.post<Result>(`eng/practice/${path}/submit`, { id, reportId: set.reportId, answers })).body.rows!;
    expect(result.rightCount).toBe(right.filter(Boolean).length);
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
