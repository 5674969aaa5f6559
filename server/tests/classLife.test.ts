/*
 * Follows a class from the pupil's side: its counters, notices, shared recordings and challenges,
 * then homework from opening to hand-in. A hand-in reaches far, into the mark, gold, the to-do
 * count, the compositions and the wrong-question book, so the tests read those through their own
 * endpoints before and after. Correct answers are taken from the teacher's reading of the same
 * homework. Opening a homework comes before most hand-ins because the report id has to go back
 * with the answers.
 */
import { PUPIL, TEACHER, signedIn, serviceForEachTest } from './client';

const service = serviceForEachTest();
type Row = Record<string, unknown>;
/**
 * Not a member of class 301, so its homework is refused to this pupil.
 */
const OTHER_CLASS_PUPIL = '13800000005';
const SAME_CLASS_PUPIL = '13800000006';
/**
 * Sent as bare base64; the service puts the data:image/png;base64, prefix in front when it lists
 * the picture.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The homework as its teacher reads it, answers included. */
async function answerKeyOf(id: number) {
  const teacher = await signedIn(service, TEACHER, 'TEACHER');
  // The map goes from question type to groups, whose subQuestions hold the answers. The cast hides
  // a reply without rows: the caller would then fail on its first property access.
  return (await teacher.post<Row>('/class/work/get/detail', { id })).body.rows?.modelTypeMap as Record<string, Row[]>;
}

/**
 * Asks again on each call, so the counters show what the steps before it changed.
 */
async function detailOf(client: Awaited<ReturnType<typeof signedIn>>) {
  return (await client.post<Row>('/user/student/class/get/detail', { classId: 301 })).body;
}

describe('the pupil\'s class', () => {
  test('the pupil\'s classes, and the class with its teacher and counters; another class is refused', async () => {
    const pupil = await signedIn(service, PUPIL);
    expect((await pupil.get<Row[]>('/user/student/class/list')).body.rows?.map(c => c.id)).toEqual([301]);
    expect((await detailOf(pupil)).rows).toMatchObject({
      id: 301, name: '三年级二班', teacherName: '王芳老师', todoWorkCount: 2, unreadNoticeCount: 2, unreadShareCount: 1, unreadPkCount: 1,
    });
    // Class 302 exists for others but not for this pupil, and both its detail and its notices are
    // closed.
    expect((await pupil.post('/user/student/class/get/detail', { classId: 302 })).body.errorCode).toBe('9004');
    expect((await pupil.post('/class/notice/page', { page: 1, rows: 10, classId: 302 })).body.errorCode).toBe('9004');
    const teacher = await signedIn(service, TEACHER, 'TEACHER');
    expect((await teacher.get('/user/student/class/list')).body.errorCode).toBe('9004');
  });

  test('every seeded class names a teacher who has an account, shown with name and picture', async () => {
    const { state } = service.service;
    for (const schoolClass of state.classes) {
      expect([schoolClass.id, state.accounts.get(schoolClass.teacherId)?.userType]).toEqual([schoolClass.id, 'TEACHER']);
      const member = state.accounts.get(schoolClass.studentIds[0]);
      // A class without members, or whose first member has no account, is skipped, because nobody
      // could sign in to look at it.
      if (!member) continue;
      const pupil = await signedIn(service, member.phone);
      const detail = (await pupil.post<Row>('/user/student/class/get/detail', { classId: schoolClass.id })).body.rows;
      // The pattern needs at least one character before 老师, so a title without a name fails.
      expect([schoolClass.id, detail?.teacherName]).toEqual([schoolClass.id, expect.stringMatching(/^.+老师$/)]);
      expect([schoolClass.id, detail?.teacherPicture]).toEqual([schoolClass.id, expect.stringMatching(/\.png$/)]);
    }
  });

  test('reading a notice and seeing the shares lower their counters', async () => {
    const pupil = await signedIn(service, PUPIL);
    const notices = (await pupil.post<Row[]>('/class/notice/page', { page: 1, rows: 10, classId: 301 })).body.rows ?? [];
    expect(notices.map(n => n.name)).toEqual(['期中测试安排', '单词听写通知']);
    // Opening one of the two notices lowers the unread count from 2 to 1; listing them had not
    // marked them as read.
    await pupil.post('/class/notice/get/detail', { id: notices[0].id });
    // For shares the listing itself marks them as seen, which takes the counter from 1 to 0. Both
    // shares are listed although one was unread.
    const shares = (await pupil.post<Row[]>('/class/voice/share/page', { page: 1, rows: 10, classId: 301 })).body.rows ?? [];
    expect(shares.map(s => [s.userName, s.contentName])).toEqual([['刘思琪', "Unit 1 Let's talk"], ['刘思琪', '']]);
    expect((await detailOf(pupil)).rows).toMatchObject({ unreadNoticeCount: 1, unreadShareCount: 0 });
    // another pupil of the class has its own marks
    const classmate = await signedIn(service, SAME_CLASS_PUPIL);
    expect((await classmate.post<Row>('/user/student/class/get/detail', { classId: 301 })).body.rows).toMatchObject({ unreadNoticeCount: 2 });
  });

  test('challenges of classmates to the class, with the role the inviter took', async () => {
    const pupil = await signedIn(service, PUPIL);
    const rows = (await pupil.post<Row[]>('/class/pk/invite/page', { page: 1, rows: 10, classId: 301 })).body.rows ?? [];
    // The exact comparison also fixes the order, challenge 5005 before 5003.
    expect(rows.map(r => [r.pkId, r.modelId, r.userRole, r.userName])).toEqual([[5005, 30, 'A', '刘思琪'], [5003, 14, 'B', '刘思琪']]);
  });
});

describe('class homework', () => {
  test('not done and done lists; a done homework reads with its answers and marks', async () => {
    const pupil = await signedIn(service, PUPIL);
    const page = async (status: string) =>
      ((await pupil.post<Row[]>('/user/student/class/work/page', { page: 1, rows: 10, status, classId: 301 })).body.rows ?? []).map(r => r.id);
    // Status '0' lists homework not yet done and '1' what is done; any other value, such as '2'
    // below, is a bad parameter.
    expect(await page('0')).toEqual([805, 806]);
    expect(await page('1')).toEqual([801]);
    const done = (await pupil.post<Row>('/class/work/get/detail', { id: 801 })).body.rows;
    // Three right, one wrong and one left open make 5 questions, so the score is 3 / 5 of 100,
    // which is 60.
    expect(done).toMatchObject({ reportId: 80110001, rightCount: 3, errorCount: 1, nullCount: 1, totalScore: 100, score: 60 });
    const listen = (done?.modelTypeMap as Record<string, Row[]>).LISTEN[0].subQuestions as Row[];
    // The empty string is the question left open, counted in nullCount and not in errorCount.
    expect(listen.map(q => q.userAnswer)).toEqual(['A', 'C', '']);
    expect((await pupil.post('/user/student/class/work/page', { page: 1, rows: 10, status: '2', classId: 301 })).body.errorCode).toBe('9002');
  });

  test('a hand-in is marked in the fixed order, earns gold by the deadline, moves to done and is taken once', async () => {
    const pupil = await signedIn(service, PUPIL);
    const detail = (await pupil.post<Row>('/class/work/get/detail', { id: 805 })).body.rows ?? {};
    // The order of the keys matters: the answers are handed in as one flat list, read in this
    // order of question types.
    expect(Object.keys(detail.modelTypeMap as Row)).toEqual(['LISTEN', 'CLOZE', 'FIRST_LETTER_FILL_BLANK', 'WRITING']);
    const before = Number((await pupil.get<Row>('/user/student/get/detail', { id: 10001 })).body.rows?.goldCount);
    const map = await answerKeyOf(805);
    const words = (map.FIRST_LETTER_FILL_BLANK[0].subQuestions as Row[]).map(q => String(q.answer));
    // a first-letter word may be typed whole or without its given letter
    const firstLetter = words.map((word, i) => (i === 0 ? word.slice(1) : word.toUpperCase()));
    // Listening, then cloze, then first-letter words. The composition is not in this list; it
    // travels as writingContent.
    const right = [...[...(map.LISTEN[0].subQuestions as Row[]), ...(map.CLOZE[0].subQuestions as Row[])].map(q => String(q.answer)), ...firstLetter];
    // With fewer than two words one of the two ways of typing would go untested.
    expect(firstLetter).toHaveLength(2);
    const reply = await pupil.post<Row>('/user/student/class/work/submit', { id: 805, reportId: detail.reportId, answers: right, writingContent: 'My friend is Tom.' });
    // rightCount equals the number of listed answers, so the composition adds nothing to the
    // marked questions.
    expect(reply.body.rows).toMatchObject({ rightCount: right.length, errorCount: 0, nullCount: 0, score: 100, message: '按时完成作业，奖励10金币！' });
    expect(Number((await pupil.get<Row>('/user/student/get/detail', { id: 10001 })).body.rows?.goldCount)).toBe(before + 10);
    // The counter started at 2 and falls by the one homework handed in.
    expect((await detailOf(pupil)).rows).toMatchObject({ todoWorkCount: 1 });
    const again = await pupil.post('/user/student/class/work/submit', { id: 805, reportId: detail.reportId, answers: right });
    // The second hand-in repeats the same report id and answers, and is still refused.
    expect(again.body.errorCode).toBe('9005');
  });

  test('a hand-in with a composition, typed or photographed, reaches the teacher\'s reviews and the pupil\'s compositions; one without writes none', async () => {
    const pupil = await signedIn(service, PUPIL);
    const teacher = await signedIn(service, TEACHER, 'TEACHER');
    const waiting = async () => (await teacher.post<Row[]>('/user/teacher/review/writing/page', { status: '0', page: 1, rows: 20 })).body.rows ?? [];
    const before = (await waiting()).length;
    // a homework without a writing task adds nothing, photo or not
    await pupil.post('host/class/work/submit', { id: 806, reportId: 80610001, photos: [PNG], writingContent: '' });
    expect(await waiting()).toHaveLength(before);

    const detail = (await pupil.post<Row>('/class/work/get/detail', { id: 805 })).body.rows ?? {};
    // The answers are left empty on purpose: the composition goes to the teacher whatever the
    // marked part holds.
    await pupil.post('host/class/work/submit', { id: 805, reportId: detail.reportId, answers: [], photos: [PNG], writingContent: 'My friend <b>Tom</b>.' });
    const rows = await waiting();
    expect(rows).toHaveLength(before + 1);
    // The pupil's text is escaped and wrapped in a paragraph, so its <b> shows as characters and
    // not as bold type.
    const sent = { name: detail.name, studentAnswer: '<p>My friend &lt;b&gt;Tom&lt;/b&gt;.</p>', answerPictures: [`data:image/png;base64,${PNG}`], teacherStatus: '0' };
    // The new composition comes first in the list.
    expect(rows[0]).toMatchObject({ ...sent, studentName: '李小萌' });
    expect((await pupil.post<Row[]>('user/student/writing/page', { status: '0', page: 1, rows: 10 })).body.rows?.[0]).toMatchObject(sent);
  });

  test('the hand-in checks the report, the class and the photos', async () => {
    const pupil = await signedIn(service, PUPIL);
    // Report ids here are the homework id followed by the pupil's, as 806 and 10001 make 80610001;
    // an id of 1 does not match.
    expect((await pupil.post('/user/student/class/work/submit', { id: 806, reportId: 1, answers: [] })).body.errorCode).toBe('9002');
    expect((await pupil.post('host/class/work/submit', { id: 806, reportId: 80610001, photos: ['not a picture'] })).body.errorCode).toBe('9002');
    // The refused photo has not used up the hand-in, since the same homework and report are
    // accepted now.
    const withPhoto = await pupil.post<Row>('host/class/work/submit', { id: 806, reportId: 80610001, photos: [PNG], writingContent: '' });
    // With no answers sent, the 7 questions count as left open and the score is 0.
    expect(withPhoto.body.rows).toMatchObject({ nullCount: 7, score: 0 });
    // past its deadline a homework can still be handed in, without gold
    service.service.control.advanceClock(4 * 86_400_000);
    const classmate = await signedIn(service, SAME_CLASS_PUPIL);
    const lateReply = await classmate.post<Row>('/user/student/class/work/submit', { id: 805, reportId: 80510006, answers: [] });
    // The message is what announces the gold, so a late hand-in must come back without one.
    expect(lateReply.body.rows).not.toHaveProperty('message');
    const other = await signedIn(service, OTHER_CLASS_PUPIL);
    // Reading and handing in are refused alike to a pupil of another class.
    expect((await other.post('/class/work/get/detail', { id: 805 })).body.errorCode).toBe('9004');
    expect((await other.post('/user/student/class/work/submit', { id: 805, reportId: 80510005, answers: [] })).body.errorCode).toBe('9004');
  });
});

describe('the wrong-question book fed by homework', () => {
  test('questions and blanks answered wrong or left open enter the book once, each with an id the pupil can clear', async () => {
    const pupil = await signedIn(service, PUPIL);
    // Reads the first 10 entries of one question type, so comparing lengths works while the book
    // holds fewer than that.
    const book = async (modelType: string) => (await pupil.post<Row[]>('/user/student/error/question/page', { page: 1, rows: 10, modelType })).body.rows ?? [];
    const listenBefore = (await book('LISTEN')).length;
    const detail = (await pupil.post<Row>('/class/work/get/detail', { id: 805 })).body.rows ?? {};
    const map = await answerKeyOf(805);
    const listen = map.LISTEN[0].subQuestions as Row[];
    const blanks = map.CLOZE[0].subQuestions as Row[];
    const words = (map.FIRST_LETTER_FILL_BLANK[0].subQuestions as Row[]).map(q => String(q.answer));
    // The first listening question is answered wrong, the cloze blanks are left open and the rest
    // is right, in the same flat order as any hand-in.
    const answers = [...listen.map((q, i) => (i === 0 ? 'Z' : String(q.answer))), ...blanks.map(() => ''), ...words];
    await pupil.post('/user/student/class/work/submit', { id: 805, reportId: detail.reportId, answers });

    const listening = await book('LISTEN');
    // The book grows by one group, not by one entry per question.
    expect(listening).toHaveLength(listenBefore + 1);
    const group = listening.find(g => g.id === map.LISTEN[0].id) as Row;
    const ids = (group.subQuestions as Row[]).map(q => q.errRecordId);
    // The group is listed with its other questions too, but just the one answered wrong carries a
    // record id.
    expect(ids.filter(Boolean)).toHaveLength(1);
    expect(ids[0]).toEqual(expect.any(String));
    const cloze = (await book('CLOZE')).find(g => g.id === map.CLOZE[0].id) as Row;
    // A blank left open counts like a wrong one, so each cloze blank has its own id.
    expect((cloze.subQuestions as Row[]).every(q => typeof q.errRecordId === 'string')).toBe(true);
    expect((await book('FIRST_LETTER_FILL_BLANK')).some(q => q.id === map.FIRST_LETTER_FILL_BLANK[0].id)).toBe(false);

    await pupil.post('/user/student/error/question/submit', { errRecordIds: ids[0] as string });
    // Clearing the one open question takes its whole group out of the book.
    expect((await book('LISTEN')).some(g => g.id === map.LISTEN[0].id)).toBe(false);
  });
});
