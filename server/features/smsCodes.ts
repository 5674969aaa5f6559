import { randomInt } from 'node:crypto';
import { ErrorCode } from '../errorCodes';
import { ApiError } from '../lib/envelope';
import type { ServiceState, Session } from '../state';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** From the third code sent to a phone within this window on, a picture captcha must come first. */
export const CAPTCHA_WINDOW_MS = 10 * 60 * 1000;
export const CAPTCHA_AFTER_SENDS = 3;
export const HOURLY_SEND_LIMIT = 10;
export const CAPTCHA_TTL_MS = 5 * 60 * 1000;
const MAX_WRONG_TRIES = 5;

function sendsSince(state: ServiceState, phone: string, since: number): number {
  return state.sms.sends.filter(send => send.phone === phone && send.at > since).length;
}

export function needsCaptcha(state: ServiceState, phone: string, at: number): boolean {
  return state.sms.captchaAlways || sendsSince(state, phone, at - CAPTCHA_WINDOW_MS) >= CAPTCHA_AFTER_SENDS;
}

/** Checks a typed captcha against the one the session was shown; each picture answers once. */
export function checkCaptcha(session: Session | null, typed: string, at: number): void {
  const shown = session?.captcha;
  if (session) delete session.captcha;
  if (!shown || shown.expiresAt < at || shown.text.toUpperCase() !== typed.trim().toUpperCase()) {
    throw new ApiError(ErrorCode.InvalidCaptcha);
  }
}

type SmsGateway = (line: string) => void;

const gateways = new WeakMap<ServiceState, SmsGateway>();

/**
 * Where the stand-in SMS gateway delivers: a person walking registration or a password reset with
 * `npm start` reads the code on the service's console. Tests read codes through the test control.
 */
export function setSmsGateway(state: ServiceState, gateway: SmsGateway): void {
  gateways.set(state, gateway);
}

/** The phone number as a delivery note shows it: all but the last four digits hidden. */
export function maskPhone(phone: string): string {
  return phone.length <= 4 ? phone : `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}

/** Sends (stores) a new code for the phone after the carrier rules. */
export function sendCode(state: ServiceState, phone: string, at: number): void {
  const { rules } = state.sms;
  if (rules.blockedPhones.includes(phone)) throw new ApiError(ErrorCode.SmsSendBlocked);
  if (sendsSince(state, phone, at - 60 * 60 * 1000) >= HOURLY_SEND_LIMIT) throw new ApiError(ErrorCode.SmsOutOfLimit);
  if (rules.failingPhones.includes(phone)) throw new ApiError(ErrorCode.SmsSendFailed);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const expiresAt = at + SMS_CODE_TTL_MS;
  state.sms.codes.set(phone, { code, expiresAt, wrongTries: 0 });
  state.sms.sends.push({ phone, at });
  state.sms.lastByPhone.set(phone, { code, at, expiresAt });
  state.sms.last = { phone, code, at, expiresAt };
  gateways.get(state)?.(`[短信] 验证码 ${code} 已发送至 ${maskPhone(phone)}，${SMS_CODE_TTL_MS / 60_000} 分钟内有效`);
}

/** Takes a code sent to the phone; a wrong one counts against it, an expired one never matches. */
export function consumeCode(state: ServiceState, phone: string, typed: string, at: number): void {
  const stored = state.sms.codes.get(phone);
  if (!stored || stored.expiresAt < at) {
    state.sms.codes.delete(phone);
    throw new ApiError(ErrorCode.InvalidSmsCode);
  }
  if (stored.code !== typed.trim()) {
    stored.wrongTries += 1;
    if (stored.wrongTries >= MAX_WRONG_TRIES) state.sms.codes.delete(phone);
    throw new ApiError(ErrorCode.InvalidSmsCode);
  }
  state.sms.codes.delete(phone);
}
