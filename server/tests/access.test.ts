/*
 * Checks which signed-in role may reach which records, judged by the error code in the reply body.
 * Each test signs in its own clients and sends its requests over HTTP. The codes keep three
 * refusals apart: 9004 for a user without the right, 9003 for a record that is not found, 9002 for
 * a missing parameter. Ids such as 10001 and the gold of 268 are seeded values the expectations
 * depend on.
 */
import { PARENT, PUPIL, TEACHER, signedIn, serviceForEachTest } from './client';

const service = serviceForEachTest();

describe('pupil-only endpoints', () => {
  test.each([
    ['PARENT', PARENT],
    ['TEACHER', TEACHER],
  ])('answer 9004 to a %s', async (role, username) => {
    const client = await signedIn(service, username, role);
    // as const keeps the method typed as 'GET' or 'POST' instead of string. Paths come with and
    // without a leading slash, and both forms must reach the endpoint.
    for (const [method, path] of [
      ['GET', '/user/student/get/detail'],
      ['POST', '/user/student/teacher/msg/page'],
      ['POST', 'user/student/voice/record/save'],
      ['POST', 'eng/first/test/get/detail'],
    ] as const) {
      const reply = await client.send(method, path);
      // The path sits in both arrays so that a failure inside the loop shows which endpoint broke.
      expect([path, reply.body]).toEqual([path, { success: false, errorCode: '9004', error: '没有权限' }]);
    }
  });
});

describe('whose records a user reads', () => {
  test('a pupil reads its own detail, with or without its id, and no one else\'s', async () => {
    const pupil = await signedIn(service, PUPIL);
    expect((await pupil.get('/user/student/get/detail', { id: 10001 })).body.rows).toMatchObject({ userId: 10001, goldCount: 268 });
    expect((await pupil.get('/user/student/get/detail')).body.rows).toMatchObject({ userId: 10001 });
    expect((await pupil.get('/user/student/get/detail', { id: 10006 })).body.errorCode).toBe('9004');
  });

  test('a pupil cannot open a teacher message written to another pupil', async () => {
    const pupil = await signedIn(service, PUPIL);
    // Message 505 exists but belongs to someone else, while 999 is not found, so the two ids must
    // give different codes.
    expect((await pupil.post('/user/student/teacher/msg/get/detail', { id: 505 })).body.errorCode).toBe('9004');
    expect((await pupil.post('/user/student/teacher/msg/get/detail', { id: 999 })).body.errorCode).toBe('9003');
  });

  test.each([
    ['a pupil, itself', PUPIL, 'STUDENT', 10001, true],
    ['a pupil, another pupil', PUPIL, 'STUDENT', 10006, false],
    ['a parent, its child', PARENT, 'PARENT', 10001, true],
    ['a parent, someone else\'s child', PARENT, 'PARENT', 10005, false],
    ['a teacher, a pupil of its class', TEACHER, 'TEACHER', 10005, true],
    ['a teacher, a pupil of no class of its own', TEACHER, 'TEACHER', 10007, false],
  ])('reports: %s', async (_case, username, role, studentId, allowed) => {
    const client = await signedIn(service, username, role);
    for (const path of ['/user/study/report/stat', '/user/study/timeline/page', '/user/study/report/today']) {
      const reply = await client.post(path, { studentId });
      // An allowed reply must carry no errorCode at all; a refused one carries 9004.
      expect([path, reply.body.success, reply.body.errorCode]).toEqual([path, allowed, allowed ? undefined : '9004']);
    }
  });

  test('a parent must say which child a report is about', async () => {
    const parent = await signedIn(service, PARENT, 'PARENT');
    // A pupil may leave studentId out and gets its own report; a parent has no such default.
    expect((await parent.post('/user/study/report/stat')).body.errorCode).toBe('9002');
  });

  test('a refused report detail still carries an empty page', async () => {
    const parent = await signedIn(service, PARENT, 'PARENT');
    // toMatchObject compares array lengths, so rows has to be an empty array and not merely
    // present.
    expect((await parent.post('/user/study/report/page', { studentId: 10005, page: 1, rows: 20 })).body).toMatchObject({
      success: false,
      errorCode: '9004',
      rows: [],
    });
  });

  test('a recording can be shared only by the pupil who saved it', async () => {
    const owner = await signedIn(service, PUPIL);
    const saved = await owner.post<{ id: number }>('user/student/voice/record/save', { resourcePath: await owner.uploadRecording(), modelId: 3, contentId: 6002 });
    const other = await signedIn(service, '13800000006');
    const reply = await other.post('/user/student/voice/share/save', { recordId: saved.body.rows?.id, sharePlatform: 0 });
    expect(reply.body.errorCode).toBe('9004');
  });
});
