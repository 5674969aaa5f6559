/*
 * Covers the teacher's side of the service over HTTP: classes, notices, composition reviews,
 * messages, the profile, the question bank, and homework from draft to hand-in statistics. Several
 * tests add a signed-in pupil as a second client to see the same record from the other side. The
 * refusals follow a pattern: 9002 answers input or a state the service does not accept, 9004 a
 * role or record the caller has no right to, and 1007 a caller who is not signed in. Expected ids
 * and counts come from the data the service starts with.
 */
import { PUPIL, TEACHER, form, signedIn, serviceForEachTest } from './client';

const service = serviceForEachTest();

type Row = Record<string, unknown>;

const teacher = () => signedIn(service, TEACHER, 'TEACHER');
/** Picture addresses without the service's own origin, which the envelope adds. */
const local = (value: unknown) => JSON.parse(JSON.stringify(value).split(service.service.url).join('')) as unknown;

describe('the teacher endpoints', () => {
  test('are refused to a pupil and to a visitor', async () => {
    const pupil = await signedIn(service, PUPIL);
    expect((await pupil.get('/user/teacher/class/list')).body.errorCode).toBe('9004');
    expect((await service.client().post('/user/teacher/msg/page', { page: 1, rows: 10 })).body.errorCode).toBe('1007');
  });

  test('list only the teacher\'s own classes, homework, notices and compositions', async () => {
    const client = await teacher();
    const classes = (await client.get<Row[]>('/user/teacher/class/list')).body.rows;
    expect(local(classes)).toEqual([
      { id: 301, name: '三年级二班', picture: '/static/avatar/class-301.png', studentCount: 2 },
      { id: 302, name: '七年级一班', picture: '/static/avatar/class-302.png', studentCount: 1 },
    ]);
    const work = (await client.post<Row[]>('/user/teacher/class/work/page', { rows: 3 })).body.rows ?? [];
    // SAVE marks a draft and DONE a published homework. The array fixes the order too, with the
    // draft 802 first.
    expect(work.map(w => [w.id, w.status])).toEqual([[802, 'SAVE'], [801, 'DONE'], [803, 'DONE']]);
    expect(work[0].classList).toEqual([{ classId: 301, className: '三年级二班' }, { classId: 302, className: '七年级一班' }]);
    const notices = (await client.post<Row[]>('/user/teacher/class/notice/page', { page: 1, rows: 20 })).body.rows ?? [];
    expect(notices.map(n => [n.id, n.className])).toEqual([[701, '三年级二班'], [702, '七年级一班'], [703, '三年级二班']]);
    const waiting = (await client.post<Row[]>('/user/teacher/review/writing/page', { rows: 10, status: '0' })).body.rows ?? [];
    expect(waiting.map(w => [w.id, w.studentName])).toEqual([[604, '刘思琪'], [603, '李小萌'], [605, '陈浩然']]);
    expect((await client.post('/user/teacher/review/writing/get/detail', { id: 606 })).body.errorCode).toBe('9004');
  });

  test('a published notice goes to each chosen class once, its text kept as text', async () => {
    const client = await teacher();
    // Blanks around the title, a tag and a line break in the text, and class 302 named twice. The
    // title comes back trimmed, the tag escaped, the line break as a break element, and 302 gets
    // one notice.
    const body = form({ name: ' 放假通知 ', description: '<b>周五</b>放假\n周一返校', classIds: [302, 301, 302], top: 1 });
    expect((await client.post('/user/teacher/class/notice/publish', body)).body.success).toBe(true);
    const notices = (await client.post<Row[]>('/user/teacher/class/notice/page', { page: 1, rows: 2 })).body.rows ?? [];
    // The new notices come ahead of the earlier ones and keep the order in which the classes were
    // chosen, 302 before 301.
    expect(notices.map(n => [n.name, n.classId, n.top])).toEqual([['放假通知', 302, 1], ['放假通知', 301, 1]]);
    expect(notices[0].description).toBe('<p>&lt;b&gt;周五&lt;/b&gt;放假<br>周一返校</p>');
  });

  // A row breaks one rule. In the third, 301 is the teacher's own class and 303 is not, and the
  // one foreign class refuses the whole notice.
  test.each([
    ['blank title', { name: '  ', description: '内容', classIds: [301] }, '9002'],
    ['no class', { name: '标题', description: '内容' }, '9002'],
    ['another teacher\'s class', { name: '标题', description: '内容', classIds: [301, 303] }, '9004'],
    ['a pin value other than 0 and 1', { name: '标题', description: '内容', classIds: [301], top: 2 }, '9002'],
  ])('a notice with %s is refused and nothing is published', async (_case, body, code) => {
    const client = await teacher();
    expect((await client.post('/user/teacher/class/notice/publish', body)).body.errorCode).toBe(code);
    // Three is the number the service starts with. A notice published to class 301 before class
    // 303 was refused would make it four.
    expect((await client.post<Row[]>('/user/teacher/class/notice/page', { page: 1, rows: 20 })).body.rows).toHaveLength(3);
  });

  test('a review reaches the composition once; a second one is refused', async () => {
    const client = await teacher();
    // A refused blank review does not use up the single review, as the next submit for the same
    // composition succeeds.
    expect((await client.post('/user/teacher/review/writing/submit', { id: 603, review: '  ' })).body.errorCode).toBe('9002');
    expect((await client.post('/user/teacher/review/writing/submit', { id: 603, review: ' 很好, a<b <i>x</i>\n<img src="https://evil.example/p.png"> ' })).body.success).toBe(true);
    const detail = (await client.post<Row>('/user/teacher/review/writing/get/detail', { id: 603 })).body.rows;
    // typed text reads back as text, its line break kept: no tag of the teacher's becomes markup
    const asText = '<p>很好, a&lt;b &lt;i&gt;x&lt;/i&gt;<br>&lt;img src=&quot;https://evil.example/p.png&quot;&gt;</p>';
    expect(detail).toMatchObject({ teacherStatus: '1', teacherAnswer: asText, teacherName: '王芳', studentName: '李小萌' });
    expect((await client.post('/user/teacher/review/writing/submit', { id: 603, review: '再改' })).body.errorCode).toBe('9002');
    const pupil = await signedIn(service, PUPIL);
    // Status '1' lists the reviewed compositions, where 603 has moved from the waiting ones, and
    // the pupil gets the same escaped text as the teacher.
    const own = (await pupil.post<Row[]>('user/student/writing/page', { page: 1, rows: 10, status: '1' })).body.rows ?? [];
    expect(own.find(w => w.id === 603)).toMatchObject({ teacherAnswer: asText });
  });

  test('the pupil search and the class roll keep to the teacher\'s pupils', async () => {
    const client = await teacher();
    const found = async (query: string) => (await client.post<Row[]>('/user/teacher/class/search/student', { query })).body.rows;
    expect(local(await found('13800000006'))).toEqual([{ userId: 10006, name: '刘思琪', picture: '/static/avatar/pupil-6.png' }]);
    expect(await found('vm2024001')).toEqual([expect.objectContaining({ userId: 10001 })]);
    // 13800000007 is a pupil of another teacher
    expect(await found('13800000007')).toEqual([]);
    expect(local((await client.post('/class/student/page', { classId: 301, page: 1, rows: 10 })).body.rows)).toEqual([
      { userId: 10001, name: '李小萌', picture: '/static/avatar/pupil-1.png' },
      { userId: 10006, name: '刘思琪', picture: '/static/avatar/pupil-6.png' },
    ]);
    // Asking for a foreign class or pupil by id is refused with 9004, whereas the search above
    // answers a foreign pupil's number with an empty list.
    expect((await client.post('/class/student/page', { classId: 303 })).body.errorCode).toBe('9004');
    expect((await client.post('/user/study/report/stat', { studentId: 10007 })).body.errorCode).toBe('9004');
  });

  test('a message reaches the pupil unread, and its read state follows the pupil', async () => {
    const client = await teacher();
    expect((await client.post('/user/teacher/msg/submit', { studentId: 10007, content: '你好' })).body.errorCode).toBe('9004');
    expect((await client.post('/user/teacher/msg/submit', { studentId: 10001, content: ' 明天<带>课本 ' })).body.success).toBe(true);
    // A function, because the list has to be fetched again after the pupil has opened the message.
    const unread = async () => (await client.post<Row[]>('/user/teacher/msg/page', { page: 1, rows: 10, status: '0' })).body.rows ?? [];
    const sent = (await unread())[0];
    expect(sent).toMatchObject({ toUserName: '李小萌', messageContent: '<p>明天&lt;带&gt;课本</p>' });

    const pupil = await signedIn(service, PUPIL);
    const inbox = (await pupil.post<Row[]>('/user/student/teacher/msg/page', { page: 1, rows: 10, status: '0' })).body.rows ?? [];
    expect(inbox[0]).toMatchObject({ id: sent.id, fromUserName: '王芳老师' });
    await pupil.post('/user/student/teacher/msg/get/detail', { id: sent.id });
    expect((await unread()).map(m => m.id)).not.toContain(sent.id);
    const read = (await client.post<Row[]>('/user/teacher/msg/page', { page: 1, rows: 10, status: '1' })).body.rows ?? [];
    expect(read[0].id).toBe(sent.id);
  });

  test('the profile is the teacher\'s own, asked with the id in the query', async () => {
    const client = await teacher();
    const reply = await client.get<Row>('/user/teacher/get/detail', { id: 10003 });
    expect(reply.body.rows).toMatchObject({ userId: 10003, name: '王芳' });
    // toMatchObject lets extra keys through, so the absence of the hash needs a check of its own.
    expect(reply.body.rows).not.toHaveProperty('passwordHash');
    expect((await client.get('/user/teacher/get/detail', { id: 10001 })).body.errorCode).toBe('9004');
  });
});

describe('the question bank and the teacher\'s homework', () => {
  const SAVE = '/user/teacher/class/work/save';
  // Fields the tests below spread and override; the questionIds are added by the test. publish 0
  // keeps the homework a draft and 1 publishes it. The classes stand as 302, 301, an order the
  // saved homework keeps.
  const draft = { name: ' 周末作业 ', outTime: '2027-03-01 23:59:59', classIds: [302, 301], publish: 0 };

  test('the bank pages by type, grade and volume; groups carry their sub-questions only when asked', async () => {
    const client = await teacher();
    const page = async (body: Record<string, unknown>) => (await client.post<Row[]>('/eng/question/lib/question/page', body)).body.rows ?? [];
    const listening = await page({ page: 1, rows: 10, modelType: 'LISTEN', withSubQuestions: 1 });
    expect(listening).toHaveLength(10);
    expect(listening[0]).toMatchObject({ mpFile: expect.stringContaining('/static/audio/'), subQuestions: expect.any(Array) });
    expect(await page({ page: 2, rows: 10, modelType: 'LISTEN', withSubQuestions: 1 })).toHaveLength(1);
    // The text 'false' has to count as no. As a non-empty string it is truthy in JavaScript, so a
    // plain truth test would include the sub-questions.
    const cloze = await page({ page: 1, rows: 1, modelType: 'CLOZE', withSubQuestions: 'false' });
    expect(cloze[0]).not.toHaveProperty('subQuestions');
    const filtered = await page({ page: 1, rows: 20, modelType: 'RADIO', gradeId: 3, volumeId: 2 });
    // Comes before the every check, which is true for an empty list and would then prove nothing.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every(q => q.gradeId === 3 && q.volumeId === 2)).toBe(true);
    expect((await client.post('/eng/question/lib/question/page', { modelType: 'DROP TABLE' })).body.errorCode).toBe('9002');
  });

  test('a draft saved twice stays one homework; publishing gives it to the classes with its questions in order', async () => {
    const client = await teacher();
    const first = await client.post<{ id: number }>(SAVE, form({ ...draft, description: '认真完成', questionIds: ['9002', '9013'] }));
    // The later saves send this id back, which makes them change the one homework instead of
    // adding more.
    const id = first.body.rows?.id;
    expect(id).toBeGreaterThan(0);
    // without the description key the stored description stays
    await client.post(SAVE, form({ ...draft, id, questionIds: ['9003', '9013'] }));
    const detail = (await client.post<Row>('/class/work/get/detail', { id })).body.rows;
    expect(detail).toMatchObject({
      name: '周末作业',
      description: '认真完成',
      status: 'SAVE',
      classList: [{ classId: 302, className: '七年级一班' }, { classId: 301, className: '三年级二班' }],
    });
    const map = detail?.modelTypeMap as Record<string, Row[]>;
    // 9003 was sent first and stands under RADIO, yet LISTEN leads: the types have an order of
    // their own, whatever the order of questionIds.
    expect(Object.keys(map)).toEqual(['LISTEN', 'RADIO']);
    expect(map.RADIO.map(q => q.id)).toEqual([9003]);

    expect((await client.post(SAVE, form({ ...draft, id, publish: 1, questionIds: ['9013', '9003'] }))).body.success).toBe(true);
    // Counted by name over the whole state: three saves, the last of them publishing, have left
    // one homework.
    expect(service.service.state.homeworks.filter(h => h.name === '周末作业')).toHaveLength(1);
    const pupil = await signedIn(service, PUPIL);
    const seen = (await pupil.post<Row>('/class/work/get/detail', { id })).body.rows;
    expect(Object.keys(seen?.modelTypeMap as Row)).toEqual(['LISTEN', 'RADIO']);
    // a published homework is no longer changed or deleted
    expect((await client.post(SAVE, form({ ...draft, id, questionIds: ['9001'] }))).body.errorCode).toBe('9002');
    expect((await client.post('/user/teacher/class/work/delete', { id })).body.errorCode).toBe('9002');
  });

  // A row changes one field of an acceptable save. 2027 is not a leap year, so 29 February does
  // not exist; a date calculation that rolls over would turn it into 1 March and accept it.
  test.each([
    ['a title of blanks', { name: '  ' }, '9002'],
    ['a deadline that does not exist', { outTime: '2027-02-29 23:59:59' }, '9002'],
    ['no question', { questionIds: [] }, '9002'],
    ['a question not in the bank', { questionIds: ['1'] }, '9002'],
    ['another teacher\'s class', { classIds: [303] }, '9004'],
    ['another teacher\'s draft', { id: 804 }, '9004'],
  ])('a save with %s is refused', async (_case, change, code) => {
    const client = await teacher();
    const before = service.service.state.homeworks.length;
    expect((await client.post(SAVE, form({ ...draft, questionIds: ['9001'], ...change }))).body.errorCode).toBe(code);
    expect(service.service.state.homeworks).toHaveLength(before);
  });

  test('a draft is deleted off the teacher\'s list; a pupil reads no draft and no other class\'s homework', async () => {
    const client = await teacher();
    const pupil = await signedIn(service, PUPIL);
    // Draft 802 is addressed to class 301, to which this pupil belongs, so it is refused for being
    // a draft and not for its class.
    expect((await pupil.post('/class/work/get/detail', { id: 802 })).body.errorCode).toBe('9004');
    expect((await pupil.post('/class/work/get/detail', { id: 804 })).body.errorCode).toBe('9004');
    expect((await client.post('/class/work/get/detail', { id: 804 })).body.errorCode).toBe('9004');
    expect((await client.post('/user/teacher/class/work/delete', { id: 802 })).body.success).toBe(true);
    const rows = (await client.post<Row[]>('/user/teacher/class/work/page', { page: 1, rows: 10 })).body.rows ?? [];
    expect(rows.map(r => r.id)).not.toContain(802);
  });
});

describe('the statistics of a published homework', () => {
  // The type nests: a listening group holds its parts as subQuestions of the same shape.
  // userAnswer is optional because the reply carries it only when the statistics cover one pupil.
  type Question = { id: number; rightCount: number; totalCount: number; userAnswer?: string; subQuestions?: Question[] };
  const stat = async (body: Record<string, unknown>) => {
    const client = await teacher();
    return (await client.post<{ modelTypeMap: Record<string, Question[]> }>('/class/work/stat', form(body))).body;
  };

  test('counts the hand-ins of all pupils, or of the pupils asked for; one pupil\'s answers only for one', async () => {
    const all = (await stat({ id: 801 })).rows?.modelTypeMap;
    // Two pupils handed in: one of them had the first question right and both had the second.
    expect(all?.RADIO.map(q => [q.rightCount, q.totalCount, q.userAnswer])).toEqual([[1, 2, undefined], [2, 2, undefined]]);
    expect(all?.LISTEN[0].subQuestions?.map(q => q.rightCount)).toEqual([2, 1, 0]);

    const one = (await stat({ id: 801, studentIds: [10006] })).rows?.modelTypeMap;
    // Pupil 10006 alone has 0 of 1 on the first question, so the one right answer counted above
    // was the other pupil's.
    expect(one?.RADIO.map(q => [q.rightCount, q.totalCount, q.userAnswer])).toEqual([[0, 1, 'B'], [1, 1, 'B']]);
    expect(one?.LISTEN[0].subQuestions?.map(q => q.userAnswer)).toEqual(['A', 'B', '']);
    const two = (await stat({ id: 801, studentIds: [10006, 10001] })).rows?.modelTypeMap;
    expect(two?.RADIO[0]).not.toHaveProperty('userAnswer');
  });

  test('lists who handed in, searched by passport; another teacher\'s homework is refused', async () => {
    const client = await teacher();
    const handedIn = async (body: Record<string, unknown>) => (await client.post<Row[]>('/class/work/submit/student/page', body)).body.rows;
    expect(await handedIn({ id: 801 })).toEqual([{ userId: 10001, name: '李小萌' }, { userId: 10006, name: '刘思琪' }]);
    expect(await handedIn({ id: 801, query: 'vm2024001' })).toEqual([{ userId: 10001, name: '李小萌' }]);
    // A homework nobody has handed in gives an empty list and no error.
    expect(await handedIn({ id: 803 })).toEqual([]);
    expect((await client.post('/class/work/stat', { id: 804 })).body.errorCode).toBe('9004');
  });
});
