/*
 * Saves, reads and clears a single password entry through the keychain library, with all three
 * calls naming the same service. Failures are logged and swallowed, so callers get no rejection
 * from a failing keychain call.
 */
import * as Keychain from 'react-native-keychain';
import { diag } from './diagnostics';
import { StorageKeys } from './storage';

const service = StorageKeys.rememberPassword;

/** The remembered password lives in the platform's protected credential storage only. */
export async function saveRememberedPassword(password: string): Promise<void> {
  try {
    await Keychain.setGenericPassword('velmo', password, { service });
  } catch (e) {
    diag('credential store write failed', { error: String(e) });
  }
}

export async function readRememberedPassword(): Promise<string> {
  try {
    const entry = await Keychain.getGenericPassword({ service });
    // The library resolves to false when no entry exists, so an absent password and a failed read
    // both come back as ''.
    return entry ? entry.password : '';
  } catch (e) {
    diag('credential store read failed', { error: String(e) });
    return '';
  }
}

export async function clearRememberedPassword(): Promise<void> {
  try {
    await Keychain.resetGenericPassword({ service });
  } catch (e) {
    diag('credential store clear failed', { error: String(e) });
  }
}
