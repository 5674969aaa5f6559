/*
 * Saves, reads and clears one password in turn, checking that the key-value store holds nothing
 * under the same storage key and that a cleared password reads as an empty string.
 */
import { clearRememberedPassword, readRememberedPassword, saveRememberedPassword } from './credentials';
import { KeyValueStore, StorageKeys } from './storage';

describe('remembered password', () => {
  test('round-trips through the credential store and never touches the key-value store', async () => {
    await saveRememberedPassword('s3cret!');
    expect(await readRememberedPassword()).toBe('s3cret!');
    expect(await KeyValueStore.getItem(StorageKeys.rememberPassword)).toBeNull();
    await clearRememberedPassword();
    expect(await readRememberedPassword()).toBe('');
  });
});
