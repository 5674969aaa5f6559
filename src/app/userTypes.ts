/**
 * Defines the roles and the stored user record. `isUserType` narrows an unknown value by an exact,
 * case-sensitive match against `USER_TYPES`, so a new role must be added to that list as well as
 * to the type.
 */
export type UserType = 'STUDENT' | 'PARENT' | 'TEACHER';

export const USER_TYPES: readonly UserType[] = ['STUDENT', 'PARENT', 'TEACHER'];

export function isUserType(value: unknown): value is UserType {
  return typeof value === 'string' && (USER_TYPES as readonly string[]).includes(value);
}

/** The stored user record: the login reply's record, later merged with newer details. */
export interface UserInfo {
  userId?: string | number;
  name?: string;
  picture?: string;
  goldCount?: number;
  allGolds?: number;
  hasSignIn?: number | boolean;
  needInit?: number | boolean;
  needFirstTest?: number | boolean;
  needBindPhone?: number | boolean;
  needBindPassport?: number | boolean;
  periodId?: number | string;
  gradeId?: number | string;
  /**
   * Fields not named above are allowed, but read as `unknown`.
   */
  [field: string]: unknown;
}
