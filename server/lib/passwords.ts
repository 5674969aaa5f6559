import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: scryptSync(password, salt, KEY_LENGTH, COST).toString('base64') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = scryptSync(password, Buffer.from(stored.salt, 'base64'), KEY_LENGTH, COST);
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
