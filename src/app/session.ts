import { UserApi } from '../api/UserApi';
import { Loading } from './Loading';
import { NavigationService } from './NavigationService';
import { KeyValueStore, StorageKeys, readUserType } from './storage';
import type { UserType } from './userTypes';
import { isUserType } from './userTypes';

const HOME_OF: Record<UserType, string> = {
  STUDENT: 'HomeTab',
  PARENT: 'ParentBottomTab',
  TEACHER: 'TeacherBottomTab',
};

export function homeRouteOf(role: unknown): string {
  // `in` would also accept names every object inherits, such as "toString"
  return isUserType(role) ? HOME_OF[role] : 'Auth';
}

/** Resets the root stack to the home of the given role, else of the stored one; `Auth` for anything else. */
export async function JumpHomePage(role?: UserType | string): Promise<void> {
  const which = role ?? (await readUserType());
  NavigationService.reset(homeRouteOf(which));
}

/**
 * Local logout. With the flag (the default) the server session is ended first, and a failed
 * logout stops here with storage and stack unchanged. `@userType` is kept.
 */
export async function ExitAccountAndClearStorage(withServerLogout: boolean = true): Promise<void> {
  if (withServerLogout) {
    Loading.show('正在退出');
    await UserApi.logout();
  }
  await KeyValueStore.removeItem(StorageKeys.userInfo);
  NavigationService.reset('Auth');
}
