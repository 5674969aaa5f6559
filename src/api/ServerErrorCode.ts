/** Error codes of the reply envelope, as the server sends them; the local service serves the same table. */
export const ServerErrorCode = {
  InvalidCaptcha: '1001',
  InvalidSmsCode: '1002',
  InvalidUserOrPwd: '1003',
  InvalidPassportOrPwd: '1004',
  UserSessionOutOfLimit: '1006',
  NeedReLogin: '1007',
  PhoneExists: '1101',
  PhoneNotExists: '1102',
  PhoneNotUnique: '1103',
  UserNotExists: '1104',
  PhoneNotAvailable: '1201',
  PassportNotAvailable: '1202',
  SmsNeedCaptcha: '1301',
  SmsOutOfLimit: '1302',
  SmsSendFailed: '1303',
  SmsSendBlocked: '1304',
  NotSupported: '9001',
  InvalidParam: '9002',
  DataNotExists: '9003',
  Forbidden: '9004',
  OutOfLimit: '9005',
} as const;

export type ServerErrorCodeName = keyof typeof ServerErrorCode;
export type ServerErrorCodeValue = (typeof ServerErrorCode)[ServerErrorCodeName];

/** Codes after which the session is gone and the app signs out locally. */
export function isSessionEndCode(code: unknown): boolean {
  return code === ServerErrorCode.UserSessionOutOfLimit || code === ServerErrorCode.NeedReLogin;
}
