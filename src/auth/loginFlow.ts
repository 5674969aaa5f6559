import type { LoginRecord } from '../api/UserApi';
import { clearRememberedPassword, readRememberedPassword, saveRememberedPassword } from '../app/credentials';
import { diag } from '../app/diagnostics';
import { NavigationService } from '../app/NavigationService';
import { JumpHomePage } from '../app/session';
import { KeyValueStore, StorageKeys, readUserType, writeUserInfo, writeUserType } from '../app/storage';
import type { UserType } from '../app/userTypes';
import { hasHostBridge } from '../host/IntentMoudle';
import { saveCookie } from '../host/hostOperations';
import { isFlagSet } from '../app/userFlags';

export type Landing =
  | { route: 'SelectCourseBookScreen' }
  | { route: 'LogInTest'; periodId: unknown; gradeId: unknown }
  | { route: 'home'; role: UserType };

/** Where a successful login leads, first match wins. */
export function landingFor(record: LoginRecord, role: UserType): Landing {
  const needInit: unknown = record.needInit;
  if (needInit === 1 || needInit === '1') return { route: 'SelectCourseBookScreen' };
  if (isFlagSet(record.needFirstTest)) return { route: 'LogInTest', periodId: record.periodId, gradeId: record.gradeId };
  return { route: 'home', role };
}

export function land(landing: Landing): void {
  switch (landing.route) {
    case 'SelectCourseBookScreen':
      NavigationService.reset('SelectCourseBookScreen');
      break;
    case 'LogInTest': {
      const params = { periodId: landing.periodId, gradeId: landing.gradeId };
      // the stack's first screen is the one that reads them
      NavigationService.reset('LogInTest', { ...params, screen: 'LogInTestSelect', params });
      break;
    }
    default:
      void JumpHomePage(landing.role);
  }
}

export interface RememberedLogin {
  username: string;
  password: string;
  userType: UserType;
  /** the first-start prompt was agreed to */
  agreed: boolean;
}

async function settle<T>(work: Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await work;
  } catch (e) {
    diag(`login: ${what} could not be read`, { error: String(e) });
    return fallback;
  }
}

/** What the login screen starts from; a store that cannot be read counts as nothing stored. */
export async function readRememberedLogin(): Promise<RememberedLogin> {
  const [username, userType, password, agreed] = await Promise.all([
    settle(KeyValueStore.getItem(StorageKeys.rememberUserName), null, 'account'),
    settle(readUserType(), null, 'role'),
    settle(readRememberedPassword(), '', 'password'),
    settle(KeyValueStore.getItem(StorageKeys.alreadyShowServiceModal), null, 'prompt flag'),
  ]);
  return { username: username ?? '', password, userType: userType ?? 'STUDENT', agreed: agreed !== null };
}

export function rememberAgreement(): Promise<void> {
  return KeyValueStore.setItem(StorageKeys.alreadyShowServiceModal, 'true');
}

export interface SignedIn {
  record: LoginRecord;
  username: string;
  password: string;
  role: UserType;
  rememberPassword: boolean;
}

/**
 * After a successful login: the session goes to the host as its cookie, the device remembers the
 * login and keeps the record (without the session id), then the user lands.
 */
export async function completeLogin({ record, username, password, role, rememberPassword }: SignedIn): Promise<void> {
  if (hasHostBridge()) {
    saveCookie({ userType: role, Cookie: `DVSESSIONID=${record.DVSESSIONID ?? ''}`, userId: record.userId });
  }
  const writes = [
    KeyValueStore.setItem(StorageKeys.rememberUserName, username),
    rememberPassword ? saveRememberedPassword(password) : clearRememberedPassword(),
    writeUserType(role),
    writeUserInfo(record),
  ];
  // the next screen reads the stored record as it mounts
  const results = await Promise.allSettled(writes);
  if (results.some(r => r.status === 'rejected')) diag('login: a storage write failed');
  land(landingFor(record, role));
}
