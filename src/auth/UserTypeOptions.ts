import type { UserType } from '../app/userTypes';

export interface UserTypeOption {
  text: string;
  value: UserType;
}

/** The roles in login-tab order; the registration offers the first two. */
export const UserTypeOptions: readonly UserTypeOption[] = [
  { text: '学生', value: 'STUDENT' },
  { text: '家长', value: 'PARENT' },
  { text: '老师', value: 'TEACHER' },
];

/** The role's row, 0 for anything that is not one of the three. */
export function userTypeIndex(role: unknown): number {
  const index = UserTypeOptions.findIndex(option => option.value === role);
  return index < 0 ? 0 : index;
}
