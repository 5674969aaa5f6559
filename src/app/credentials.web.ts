import { StorageKeys } from './storage';

/*
 * The browser build has no protected credential store. The remembered password is kept in
 * sessionStorage, so it lasts only for this browser session; this is not secure storage and
 * never ships to a phone.
 */
const key = StorageKeys.rememberPassword;

function store(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export async function saveRememberedPassword(password: string): Promise<void> {
  store()?.setItem(key, password);
}

export async function readRememberedPassword(): Promise<string> {
  return store()?.getItem(key) ?? '';
}

export async function clearRememberedPassword(): Promise<void> {
  store()?.removeItem(key);
}
