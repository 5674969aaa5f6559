/*
 * Checks what follows a binding: which replies force a new sign-in, and what a phone binding
 * leaves in the stored user record. The replies are plain values; the record goes through
 * KeyValueStore as JSON text and is read back after the write.
 */
import { KeyValueStore, StorageKeys } from '../app/storage';
import { passportBindingNeedsReLogin, storePhoneBound } from './bindingRules';

describe('account-number binding reply', () => {
  test.each([
    ['a success with "1007"', { success: true, errorCode: '1007' }, true],
    ['a success without a code', { success: true }, false],
    ['a success with another code', { success: true, errorCode: '1006' }, false],
    // a failure with "1007" is the client's forced logout, not a binding
    ['a failure with "1007"', { success: false, errorCode: '1007' }, false],
    ['no reply', null, false],
  ])('%s asks for a new sign-in: %s', (_label, reply, expected) => {
    expect(passportBindingNeedsReLogin(reply)).toBe(expected);
  });
});

describe('after a phone binding', () => {
  test('only needBindPhone changes in the stored record', async () => {
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 7, needBindPhone: 1, goldCount: 76 }));
    await storePhoneBound();
    expect(JSON.parse((await KeyValueStore.getItem(StorageKeys.userInfo)) ?? '')).toEqual({ userId: 7, needBindPhone: 0, goldCount: 76 });
  });

  test('without a stored record the flag is stored on its own rather than failing', async () => {
    // Needs an empty store at this point: a record left by the test above would add userId and
    // goldCount to the result and fail the comparison.
    await storePhoneBound();
    expect(JSON.parse((await KeyValueStore.getItem(StorageKeys.userInfo)) ?? '')).toEqual({ needBindPhone: 0 });
  });
});
