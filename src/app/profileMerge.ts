import { readUserInfo, writeUserInfo } from './storage';
import type { UserInfo } from './userTypes';

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs one merge onto the record as stored at the moment of writing, never onto a copy a screen
 * has held since it opened, so the home's and the account home's writes do not undo each other.
 * Writes run one after another. Nothing is written when no record is stored any more (the user
 * signed out while the request was on its way) or when the stored record is another user's.
 * Session ids never reach the store (`writeUserInfo` drops them).
 *
 * Returns the record as written, or null when nothing was written.
 */
function mergeStored(requestedId: UserInfo['userId'], merge: (stored: UserInfo) => UserInfo): Promise<UserInfo | null> {
  const run = queue.then(async () => {
    const stored = await readUserInfo();
    if (!stored || stored.userId === undefined || String(stored.userId) !== String(requestedId)) return null;
    const merged = merge(stored);
    await writeUserInfo(merged);
    return merged;
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Merges the pupil's detail from the server into the stored user record and writes it back. */
export function mergeStudentDetail(requestedId: UserInfo['userId'], detail: Record<string, unknown>): Promise<UserInfo | null> {
  // a reply that leaves out the gold, the name or the picture keeps what is stored, rather than
  // writing the record back without them
  const given = <K extends keyof UserInfo>(key: K, value: unknown) => (value === undefined ? {} : { [key]: value as UserInfo[K] });
  return mergeStored(requestedId, stored => ({
    ...stored,
    ...detail,
    ...given('allGolds', detail.goldCount),
    ...given('name', detail.name),
    ...given('picture', detail.picture),
  }));
}

/** A profile laid over the stored record field by field: the reply's values win, fields it lacks stay. */
export function mergeProfileDetail(requestedId: UserInfo['userId'], detail: Record<string, unknown>): Promise<UserInfo | null> {
  return mergeStored(requestedId, stored => ({ ...stored, ...detail }));
}
