/*
 * Checks the guided topics and the typed compositions of the writing course against the simulated
 * service. In both, opening the detail hands out a reportId that stands for one attempt, and the
 * submit must send it back. That id is what lets the service award coins once and pass a
 * composition to the teacher once, so each test opens the detail before it submits. Compositions
 * are also checked in the service's own state, since the reply alone does not show what was kept.
 */
import { PUPIL, serviceForEachTest, signedIn } from './client';

const handle = serviceForEachTest();
type Row = Record<string, unknown>;

describe('the writing course', () => {
  test('guided topics are listed by product, and a topic\'s model answer comes only with its submit, awarded once', async () => {
    const client = await signedIn(handle, PUPIL);
    const topics = await client.post<Row[]>('eng/writing/guide/page', { page: 1, rows: 10, productId: 7101 });
    expect(topics.body.rows).toEqual([{ id: 7111, name: 'My Family' }, { id: 7112, name: 'My School Bag' }]);
    const topic = (await client.get<Row>('eng/writing/guide/get/detail', { id: 7111 })).body.rows!;
    // The answer must stay hidden until the submit, which returns it in its rows.
    expect(topic).not.toHaveProperty('answer');
    const first = await client.post<Row>('eng/writing/guide/submit', { id: 7111, reportId: topic.reportId });
    expect(first.body.rows).toMatchObject({ name: 'My Family', answer: expect.stringContaining('doctor'), message: '恭喜你完成写作，获得2个金币!', next: { id: 7112 } });
    // the same attempt submitted again earns nothing more
    const again = await client.post<Row>('eng/writing/guide/submit', { id: 7111, reportId: topic.reportId });
    // Repeating a guided attempt is no error: the reply still has rows, only the award message is
    // empty. A composition handed in twice fails instead.
    expect(again.body.rows).toMatchObject({ message: '' });
  });

  test('a typed composition goes to one of the pupil\'s classes and is kept for the teacher', async () => {
    const client = await signedIn(handle, '13800000007');
    const subject = (await client.get<Row>('eng/writing/subject/get/detail', { id: 7211 })).body.rows!;
    expect(subject).toMatchObject({ name: 'My Weekend', time: 20 });
    const reply = await client.post<Row>('eng/writing/subject/submit', { id: 7211, reportId: subject.reportId, classId: 305, answer: '  On Saturday I swam.  ' });
    expect(reply.body.rows).toMatchObject({ message: '恭喜你完成写作，获得2个金币!', next: { id: 7212 } });
    // The surrounding spaces are kept as typed, although an answer made of spaces alone is refused
    // below.
    expect(handle.service.state.writings.at(-1)).toMatchObject({ userId: 10007, name: 'My Weekend', studentAnswer: '  On Saturday I swam.  ' });
  });

  test.each([
    ['another class', { classId: 301, answer: 'x' }],
    ['nothing written', { classId: 303, answer: '   ' }],
    ['a photo that is not Base64', { classId: 303, answer: '', photos: ['javascript:x'] }],
  ])('refuses %s', async (_name, body) => {
    const client = await signedIn(handle, '13800000007');
    const subject = (await client.get<Row>('eng/writing/subject/get/detail', { id: 7211 })).body.rows!;
    // The reportId is fresh and valid, so the refusal comes from the spread-in fields.
    const reply = await client.post('eng/writing/subject/submit', { id: 7211, reportId: subject.reportId, ...body });
    expect(reply.body).toMatchObject({ success: false, errorCode: '9002' });
  });

  test.each([
    ['in a row', false],
    ['in parallel', true],
  ])('one attempt handed in three times %s reaches the teacher once; the others get 9005', async (_name, parallel) => {
    const client = await signedIn(handle, '13800000007');
    const subject = (await client.get<Row>('eng/writing/subject/get/detail', { id: 7211 })).body.rows!;
    const before = handle.service.state.writings.length;
    const send = () => client.post('eng/writing/subject/submit', { id: 7211, reportId: subject.reportId, classId: 305, answer: 'On Saturday I swam.' });
    // The awaits in the second array run one after another, while Promise.all starts all three
    // together. It returns replies in call order, so the first call is expected to win in both
    // cases.
    const replies = parallel ? await Promise.all([send(), send(), send()]) : [await send(), await send(), await send()];
    expect(replies.map(r => r.body.success)).toEqual([true, false, false]);
    expect(replies.slice(1).map(r => r.body.errorCode)).toEqual(['9005', '9005']);
    // Counted as a difference, so writings already in the state do not matter.
    expect(handle.service.state.writings.length - before).toBe(1);
    // a new opening is a new attempt
    const again = (await client.get<Row>('eng/writing/subject/get/detail', { id: 7211 })).body.rows!;
    expect((await client.post('eng/writing/subject/submit', { id: 7211, reportId: again.reportId, classId: 305, answer: 'Again.' })).body.success).toBe(true);
  });
});
