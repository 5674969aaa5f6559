/** Form rules of the sign-in forms: registration, password reset and phone binding apply them alike. */

const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

/** Exactly 11 ASCII digits: "1", then 3 to 9, then nine more. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

/** Phone, code and captcha fields keep what was typed without ASCII spaces. */
export function withoutSpaces(text: string): string {
  return text.replace(/ /g, '');
}

const NOT_IN_PASSWORD = /[\u4E00-\u9FA5\s|]/g;

/** Applied to every change of a password field: ideographs, white space and "|" can never be typed. */
export function filterPassword(text: string): string {
  return text.replace(NOT_IN_PASSWORD, '');
}

/** 6 to 20 characters, counted in UTF-16 code units. */
export function passwordLengthRule(password: string): boolean {
  return password.length >= 6 && password.length <= 20;
}

/**
 * At most 20 characters without white space or ideographs, mixing at least two of digits,
 * letters and symbols (anything not an ASCII letter or digit counts as a symbol).
 */
export function passwordFormatRule(password: string): boolean {
  if (password.length < 1 || password.length > 20) return false;
  if (/[\s\u4E00-\u9FA5]/.test(password)) return false;
  const onlyDigits = /^[0-9]+$/.test(password);
  const onlyLetters = /^[A-Za-z]+$/.test(password);
  const onlySymbols = /^[^A-Za-z0-9]+$/.test(password);
  return !onlyDigits && !onlyLetters && !onlySymbols;
}

export interface PasswordValidation {
  lengthLimit: boolean;
  formatReg: boolean;
}

export function validatePassword(password: string): PasswordValidation {
  return { lengthLimit: passwordLengthRule(password), formatReg: passwordFormatRule(password) };
}

export function isAcceptablePassword(password: string): boolean {
  const { lengthLimit, formatReg } = validatePassword(password);
  return lengthLimit && formatReg;
}
