/*
 * Checks that a server reply is laid over the stored user record without losing fields the reply
 * leaves out. The tests seed the store, merge, then read the store back, so they see what was
 * really written.
 */
import { readUserInfo, writeUserInfo } from './storage';
import { mergeStudentDetail } from './profileMerge';

const stored = { userId: 7, name: '李小萌', picture: '/p.png', allGolds: 30, periodId: 2 };

describe('the pupil detail merged into the stored record', () => {
  test.each([
    ['a full reply sets the gold from goldCount, name and picture', { goldCount: 120, name: '李萌', picture: '/q.png' }, { allGolds: 120, name: '李萌', picture: '/q.png' }],
    ['a reply without gold, name or picture keeps the stored ones', { hasSignIn: '1' }, { allGolds: 30, name: '李小萌', picture: '/p.png', hasSignIn: '1' }],
  ])('%s', async (_case, detail, expected) => {
    await writeUserInfo(stored);
    await mergeStudentDetail(7, detail);
    expect(await readUserInfo()).toMatchObject({ ...expected, userId: 7, periodId: 2 });
  });

  test('another user\'s stored record is left alone', async () => {
    await writeUserInfo(stored);
    // Id 8 does not match stored 7, so the merge resolves to null before writing and the gold
    // stays 30.
    expect(await mergeStudentDetail(8, { goldCount: 1 })).toBeNull();
    expect(await readUserInfo()).toMatchObject({ allGolds: 30 });
  });
});
