/*
 * Checks the message lists, their read marks and the daily sign-in through the endpoints, as a
 * pupil and as a parent. The usual path is list, open, list again: opening an entry changes its
 * mark, and the second list shows it. Refusals are told apart by code, such as 9003 for an entry
 * the user cannot find and 9004 for a wrong role.
 */
import { PARENT, PUPIL, signedIn, serviceForEachTest } from './client';

const service = serviceForEachTest();
type Row = Record<string, unknown>;

describe('the message centre', () => {
  test('reminders are the user\'s own, newest first; one naming a course carries that course', async () => {
    const pupil = await signedIn(service, PUPIL);
    const rows = (await pupil.post<Row[]>('/user/user/notification/page', { page: 1, rows: 10 })).body.rows ?? [];
    expect(rows.map(r => r.subject)).toEqual(['同步课文打卡提醒', '听力训练更新了', '金币到账']);
    // `studyProgress` doubles as the read mark in these lists: 0 is unread, 1 is read.
    expect(rows[0]).toMatchObject({ id: 2001, courseId: 2001, modelId: 3, periodId: 1, productName: 'PEP小学英语三年级上册课文', studyProgress: 0 });
    expect(rows[1]).toMatchObject({ id: 2007, courseId: 9101, modelId: 7, productName: '小学听力每日练' });
    // This reminder names no course, so the course fields are absent rather than empty.
    expect(rows[2]).not.toHaveProperty('modelId');
    expect(String(rows[0].createAt)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const parent = await signedIn(service, PARENT, 'PARENT');
    const theirs = (await parent.post<Row[]>('/user/user/notification/page', { page: 1, rows: 10 })).body.rows ?? [];
    expect(theirs.map(r => r.subject)).toEqual(['孩子完成了今日任务']);
    // another user's reminder is not there to read
    expect((await parent.get('/user/user/notification/get/detail', { id: 2001 })).body.errorCode).toBe('9003');
  });

  test('a reminder whose course has another id opens by its own id and turns read', async () => {
    const reminder = service.service.state.notifications.reminders.find(r => r.id === 2007)!;
    // Set straight in the service's state, so the change to 1 checked below must come from opening
    // the reminder.
    reminder.read = false;
    const pupil = await signedIn(service, PUPIL);
    const detail = await pupil.get<Row>('/user/user/notification/get/detail', { id: 2007 });
    // Reminder 2007 points at course 9101. Unlike 2001, where both ids are equal, it shows which
    // of the two the request looks up.
    expect(detail.body.rows).toMatchObject({ id: 2007, courseId: 9101, subject: '听力训练更新了' });
    const rows = (await pupil.post<Row[]>('/user/user/notification/page', { page: 1, rows: 10 })).body.rows ?? [];
    expect(rows.find(r => r.id === 2007)).toMatchObject({ studyProgress: 1 });
    // the course's id names no reminder
    expect((await pupil.get('/user/user/notification/get/detail', { id: 9101 })).body.errorCode).toBe('9003');
  });

  test('opening a system notice marks it read for that user only', async () => {
    const pupil = await signedIn(service, PUPIL);
    // Reduces the list to pairs of id and read mark, and asks anew each time so that changes show.
    const page = async (client: typeof pupil) =>
      ((await client.post<Row[]>('/user/system/notification/page', { page: 1, rows: 10 })).body.rows ?? []).map(r => [r.id, r.studyProgress]);
    expect(await page(pupil)).toEqual([[501, 0], [502, 1]]);
    const detail = (await pupil.get<Row>('/user/system/notification/get/detail', { id: 501 })).body.rows;
    expect(detail).toMatchObject({ subject: '寒假学习活动开启' });
    // The image address inside the notice text must be absolute and point at the running service,
    // whose port varies.
    expect(String(detail?.body)).toMatch(/src="http:\/\/127\.0\.0\.1:\d+\/static\/banner\/1\.svg"/);
    expect(await page(pupil)).toEqual([[501, 1], [502, 1]]);

    const parent = await signedIn(service, PARENT, 'PARENT');
    // The notices are shared but the marks are kept per user: the parent sees 0 for both, although
    // the pupil has read both by now.
    expect(await page(parent)).toEqual([[501, 0], [502, 0]]);
    // An id that is not a number is a bad request, 9002; a number without a notice is 9003.
    expect((await pupil.get('/user/system/notification/get/detail', { id: 'x' })).body.errorCode).toBe('9002');
    expect((await pupil.get('/user/system/notification/get/detail', { id: 999 })).body.errorCode).toBe('9003');
  });

  test('the lists need a session', async () => {
    // Signs in and out again, so the lists are asked for by a client whose session has ended.
    const visitor = await signedIn(service, PUPIL);
    await visitor.post('/auth/logout');
    expect((await visitor.post('/user/user/notification/page', { page: 1, rows: 10 })).body.errorCode).toBe('1007');
  });
});

describe('the host\'s daily sign-in', () => {
  test('signs the pupil in once a day and adds the gold to the profile', async () => {
    const pupil = await signedIn(service, PUPIL);
    const before = (await pupil.get<Row>('/user/student/get/detail', { id: 10001 })).body.rows;
    expect(before).toMatchObject({ hasSignIn: 0 });
    expect((await pupil.post('host/student/sign/in')).body.success).toBe(true);
    const after = (await pupil.get<Row>('/user/student/get/detail', { id: 10001 })).body.rows;
    // The 5 gold is compared with the balance read before, so the test does not depend on the
    // seeded amount.
    expect(after).toMatchObject({ hasSignIn: 1, goldCount: Number(before?.goldCount) + 5 });
    const again = (await pupil.post('host/student/sign/in')).body;
    // A second sign-in on the same day is refused with 9005 instead of passing silently without
    // gold.
    expect(again).toMatchObject({ success: false, errorCode: '9005' });

    const parent = await signedIn(service, PARENT, 'PARENT');
    expect((await parent.post('host/student/sign/in')).body.errorCode).toBe('9004');
  });
});
