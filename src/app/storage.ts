import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UserInfo, UserType } from './userTypes';
import { isUserType } from './userTypes';

/** Every key the app keeps on the device. */
export const StorageKeys = {
  userInfo: '@userInfo',
  userType: '@userType',
  rememberUserName: '@rememberUserName',
  /** lives in the protected credential store, never in the key-value store */
  rememberPassword: '@rememberPassword',
  alreadyShowServiceModal: '@alreadyShowServiceModal',
  alreadyShowReadingModal: '@alreadyShowReadingModal',
  alreadyShowVoiceTestAlert: (userId: string | number) => `@alreadyShowVoiceTestAlert${userId}`,
  textbookSelected: '@TongBuJiaoCai-selected',
} as const;

export const KeyValueStore = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  removeItems(keys: string[]): Promise<void> {
    return AsyncStorage.removeMany(keys);
  },
};

/**
 * Fields of the login record that are credentials. They go to the host's cookie store only;
 * the plain key-value store never keeps them.
 */
const SECRET_FIELDS = ['DVSESSIONID', 'sessionId', 'token', 'accessToken', 'password'];
// a profile reply may name its credentials otherwise ("sessionid", "refreshToken", "Cookie")
const SECRET_NAME = /session|token|passw|cookie|secret/i;

export function withoutSecrets(info: UserInfo): UserInfo {
  const copy: UserInfo = { ...info };
  for (const field of Object.keys(copy)) {
    if (SECRET_FIELDS.includes(field) || SECRET_NAME.test(field)) delete copy[field];
  }
  return copy;
}

export async function readUserInfo(): Promise<UserInfo | null> {
  const text = await KeyValueStore.getItem(StorageKeys.userInfo);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as UserInfo) : null;
  } catch {
    return null;
  }
}

export function writeUserInfo(info: UserInfo): Promise<void> {
  return KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(withoutSecrets(info)));
}

/** Merges newer fields into the stored record and writes it back. */
export async function mergeUserInfo(fields: UserInfo): Promise<UserInfo> {
  const merged = { ...((await readUserInfo()) ?? {}), ...fields };
  await writeUserInfo(merged);
  return merged;
}

export async function readUserType(): Promise<UserType | null> {
  const value = await KeyValueStore.getItem(StorageKeys.userType);
  return isUserType(value) ? value : null;
}

export function writeUserType(type: UserType): Promise<void> {
  return KeyValueStore.setItem(StorageKeys.userType, type);
}
