import { StorageKeys } from './storage';

/*
 * The browser has no protected credential store, so no password is kept in page storage at all:
 * "记住密码" remembers the account, and the login form is marked for the browser's own password
 * manager, which offers the password itself. A password an earlier build left in sessionStorage
 * is removed.
 */
const legacyKey = StorageKeys.rememberPassword;

function dropLegacyEntry(): void {
  try {
    if (typeof window !== 'undefined') window.sessionStorage.removeItem(legacyKey);
  } catch {
    // storage switched off: nothing was kept there either
  }
}

export async function saveRememberedPassword(_password: string): Promise<void> {
  dropLegacyEntry();
}

export async function readRememberedPassword(): Promise<string> {
  dropLegacyEntry();
  return '';
}

export async function clearRememberedPassword(): Promise<void> {
  dropLegacyEntry();
}
