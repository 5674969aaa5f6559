import type { ApiReply } from '../api/types';
import { ServerErrorCode } from '../api/ServerErrorCode';
import { mergeUserInfo } from '../app/storage';

/**
 * A successful account-number binding answers "1007": the stored record is stale and the pupil
 * has to sign in again. Any other successful reply leaves the screen as it is.
 */
export function passportBindingNeedsReLogin(reply: Pick<ApiReply, 'success' | 'errorCode'> | null | undefined): boolean {
  return reply?.success === true && reply.errorCode === ServerErrorCode.NeedReLogin;
}

export function passportFormMissing(passport: string, password: string): boolean {
  return passport === '' || password === '';
}

/** After a phone binding: the stored record no longer asks for it, every other field kept. */
export function storePhoneBound(): Promise<unknown> {
  return mergeUserInfo({ needBindPhone: 0 });
}
