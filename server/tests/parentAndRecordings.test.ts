/*
 * Checks what pupils and parents see of recordings, challenges and gold, and that one account
 * cannot reach another's data. Pupil and parent clients talk to the same service within a test, so
 * an action by one can be observed by the other: a gift shows in the child's profile, a challenge
 * in the parent's list. The user ids at the top must match the seeded accounts, since they are
 * sent as parameters and compared with the session.
 */
import { API, PARENT, PUPIL, signedIn, serviceForEachTest, type TestClient } from './client';

const service = serviceForEachTest();
type Row = Record<string, unknown>;
const PARENT_ID = 10002;
const CHILD_ID = 10001;
const OTHER_PUPIL = '13800000005';

describe('the pupil\'s recording lists', () => {
  test('voice records come by module, newest first, with what a recording screen saved and the period of text ones', async () => {
    const client = await signedIn(service, PUPIL);
    // The recording is uploaded first, as the record stores the path that the upload returns.
    await client.post('user/student/voice/record/save', {
      resourcePath: await client.uploadRecording(), modelId: 3, productId: 3201, contentId: '6002', contentName: "Unit 1 Let's learn",
    });
    const texts = (await client.post<Row[]>('/user/student/voice/record/page', { page: 1, rows: 10, modelId: '3' })).body.rows ?? [];
    // The record just saved, 6002, comes first as the newest. Its period was not sent, so the
    // service supplied it.
    expect(texts.map(r => [r.contentId, r.period])).toEqual([['6002', 1], ['4104', 2], ['6004', 1]]);
    const books = (await client.post<Row[]>('/user/student/voice/record/page', { page: 1, rows: 10, modelId: '45' })).body.rows ?? [];
    // `in` tests for the key itself: picture-book records must leave `period` out, not carry it
    // undefined.
    expect(books.every(r => r.modelId === 45 && !('period' in r))).toBe(true);
    // An unknown module is a bad request, not an empty list.
    expect((await client.post('/user/student/voice/record/page', { page: 1, rows: 10, modelId: '99' })).body.errorCode).toBe('9002');
  });

  test('invitations and results are the pupil\'s own; another pupil sees none of them', async () => {
    const pupil = await signedIn(service, PUPIL);
    const invites = (await pupil.post<Row[]>('/user/student/pk/page', { page: 1, rows: 10 })).body.rows ?? [];
    // Sorted because the order of the invitations is not what this test fixes.
    expect(invites.map(r => r.id).sort()).toEqual([5001, 5002, 5004]);
    const results = (await pupil.post<Row[]>('/user/student/pk/result/page', { page: 1, rows: 10 })).body.rows ?? [];
    // Compared with a whole array, so a second result in the list would fail too.
    expect(results).toEqual([expect.objectContaining({ id: 5301, modelId: 14, userName: '刘思琪' })]);

    const other = await signedIn(service, OTHER_PUPIL);
    expect((await other.post<Row[]>('/user/student/pk/page', { page: 1, rows: 10 })).body.rows).toEqual([]);
    expect((await other.post<Row[]>('/user/student/pk/result/page', { page: 1, rows: 10 })).body.rows).toEqual([]);
  });
});

describe('parents', () => {
  test('a parent reads the own profile and children only', async () => {
    const parent = await signedIn(service, PARENT, 'PARENT');
    const children = (await parent.post<Row[]>('/user/parent/bound/student/list', { parentId: PARENT_ID })).body.rows ?? [];
    expect(children.map(c => [c.userId, c.name])).toEqual([[10001, '李小萌'], [10006, '刘思琪']]);
    const detail = (await parent.post<Row>('/user/parent/get/detail', { id: PARENT_ID })).body.rows;
    expect(detail).toMatchObject({ userId: PARENT_ID, goldCount: 500 });
    // The profile is built from the account, and its password hash must not travel with it.
    expect(detail).not.toHaveProperty('passwordHash');
    // 10008 is a real parent, used below, so 9004 here means "not yours" rather than "not found".
    expect((await parent.post('/user/parent/bound/student/list', { parentId: 10008 })).body.errorCode).toBe('9004');
    expect((await parent.post('/user/parent/get/detail', { id: CHILD_ID })).body.errorCode).toBe('9004');

    const lonely = await signedIn(service, '13800000008', 'PARENT');
    // A parent without children gets an empty list, not an error.
    expect((await lonely.post<Row[]>('/user/parent/bound/student/list', { parentId: 10008 })).body.rows).toEqual([]);
  });

  test('a gift moves gold to a bound child, within the balance, and only from a parent', async () => {
    const parent = await signedIn(service, PARENT, 'PARENT');
    // The amount is sent as text, which lets the malformed values below reach the service
    // unchanged.
    const give = (studentId: number, goldCount: string) => parent.post<Row>('/user/parent/gold/grant', { studentId, goldCount });

    // The parent starts with 500, so 500 - 30 leaves 470; the child's 268 becomes 298.
    expect((await give(CHILD_ID, '30')).body).toMatchObject({ success: true, rows: { goldCount: 470 } });
    const pupil = await signedIn(service, PUPIL);
    expect((await pupil.get<Row>('/user/student/get/detail', { id: CHILD_ID })).body.rows?.goldCount).toBe(298);

    // '3e2' would be 300 if simply converted to a number, and the balance would cover it. Its
    // refusal shows that only plain whole digits count, and zero is refused as well.
    for (const amount of ['', '0', '-5', '2.5', '3e2', 'abc']) {
      expect([amount, (await give(CHILD_ID, amount)).body.errorCode]).toEqual([amount, '9002']);
    }
    // One more than the 470 left, so the limit is tested right at its edge; it has its own code,
    // 9005.
    expect((await give(CHILD_ID, '471')).body.errorCode).toBe('9005');
    // 10005 is a pupil but not among this parent's children.
    expect((await give(10005, '10')).body.errorCode).toBe('9004');
    expect((await pupil.post('/user/parent/gold/grant', { studentId: CHILD_ID, goldCount: '10' })).body.errorCode).toBe('9004');
    // Still 470 after the refused gifts: none of them took anything from the balance.
    expect((await parent.post<Row>('/user/parent/get/detail', { id: PARENT_ID })).body.rows?.goldCount).toBe(470);
  });

  test('the invitation list holds the children\'s challenges sent to the parents, not those sent to the class', async () => {
    const parent = await signedIn(service, PARENT, 'PARENT');
    const rows = (await parent.post<Row[]>('/user/parent/pk/invite/page')).body.rows ?? [];
    // The pupil's own list above also holds 5004, which must not appear here. The order is part of
    // the check, 5002 before 5001.
    expect(rows.map(r => [r.pkId, r.modelId, r.userRole, r.userName])).toEqual([
      [5002, 30, 'B', '李小萌'],
      [5001, 14, 'A', '李小萌'],
    ]);
    const pupil = await signedIn(service, PUPIL);
    expect((await pupil.post('/user/parent/pk/invite/page')).body.errorCode).toBe('9004');
  });
});

/**
 * Sends a few bytes as a recording in the client's session and returns the stored path, which an
 * invitation needs as its `resourcePath`.
 */
async function upload(client: TestClient): Promise<string> {
  const response = await fetch(`${service.service.url}${API}common/upload/record`, {
    method: 'POST',
    headers: { 'content-type': 'audio/wav', cookie: client.cookie ?? '' },
    body: new Uint8Array([82, 73, 70, 70, 1, 2, 3]),
  });
  return ((await response.json()) as { rows: { filePath: string } }).rows.filePath;
}

test('a challenge the pupil sends to the parents from a dialogue reaches the parent\'s list, one to the class does not', async () => {
  const pupil = await signedIn(service, PUPIL);
  const send = async (targetType: number, description: string) =>
    pupil.post('eng/speaking/situational/dialogue/pk/invite', { contentId: 1412, description, userRole: 'B', score: '8.0', resourcePath: await upload(pupil), targetType });
  expect((await send(1, '妈妈来挑战我')).body.success).toBe(true);
  // Sent after the one to the parents, so without the target filter it would stand first in the
  // list read below.
  expect((await send(0, '同学们来挑战我')).body.success).toBe(true);
  const parent = await signedIn(service, PARENT, 'PARENT');
  const rows = (await parent.post<Row[]>('/user/parent/pk/invite/page')).body.rows ?? [];
  // The new challenge stands before the seeded ones.
  expect(rows[0]).toMatchObject({ modelId: 14, userRole: 'B', description: '妈妈来挑战我', userName: '李小萌' });
  expect(rows.map(r => r.description)).not.toContain('同学们来挑战我');
});

describe('content played beside a recording', () => {
  test('dialogue, movie and picture-book unit by id; an unknown id is refused', async () => {
    const client = await signedIn(service, PUPIL);
    const dialogue = (await client.post<Row>('eng/speaking/situational/dialogue/get/detail', { id: 7001 })).body.rows;
    // The double space is part of the stored text and must come through unchanged.
    expect((dialogue?.lrc as Row[])[1]).toMatchObject({ lcrText: 'Wow,  it is so big.' });
    // Only the end of the address is fixed, since host and port depend on the running service.
    expect((await client.get<Row>('eng/fun/movie/get/detail', { id: 8001 })).body.rows?.mpFile).toMatch(/\/static\/video\/movie-8001\.webm$/);
    const pages = (await client.post<Row[]>('eng/fun/picture/reading/page/list', { unitId: 9100 })).body.rows ?? [];
    expect(pages.map(p => p.id)).toEqual([9101, 9102, 9103]);
    expect((await client.get('eng/fun/movie/get/detail', { id: 1 })).body.errorCode).toBe('9003');
  });
});
