import { ApiClient } from './ApiClient';

export interface UserClass {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** The pupil's classes in server order. */
export function getUserClass() {
  return ApiClient.get<UserClass[]>('user/student/class/list');
}
