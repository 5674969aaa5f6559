import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 };

/** scrypt on the thread pool: a sign-in being checked never holds up the other requests. */
function scryptOffLoop(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: (await scryptOffLoop(password, salt, COST)).toString('base64') };
}

/** Only for the seed, hashed once per process before any request is served. */
export function hashPasswordAtStart(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: scryptSync(password, salt, KEY_LENGTH, COST).toString('base64') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await scryptOffLoop(password, Buffer.from(stored.salt, 'base64'), COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * The format rule of the sign-in forms: 6 to 20 characters (UTF-16 units) mixing at least two of
 * digits, letters and other symbols.
 */
export function isAcceptablePassword(password: string): boolean {
  if (password.length < 6 || password.length > 20) return false;
  const kinds = [/\d/, /[A-Za-z]/, /[^\dA-Za-z]/].filter(kind => kind.test(password)).length;
  return kinds >= 2;
}
