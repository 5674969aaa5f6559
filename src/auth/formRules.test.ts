import { filterPassword, isAcceptablePassword, isMobileNumber, passwordFormatRule, passwordLengthRule, withoutSpaces } from './formRules';

describe('mobile number rule', () => {
  test.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false], // second digit 2
    ['1380000000', false], // 10 digits
    ['138000000012', false], // 12 digits
    ['', false],
    ['1380000000a', false],
    ['23800000001', false],
    ['138 0000 0001', false],
    ['１３８０００００００１', false], // full-width digits are not ASCII
  ])('%j → %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe('password input filter', () => {
  test.each([
    ['abc中文123', 'abc123'],
    ['ab c\t1\n2', 'abc12'],
    ['a|b||1', 'ab1'],
    ['a\u00A0b1', 'ab1'], // a no-break space is white space too
    ['Ab1!@#', 'Ab1!@#'],
    ['ｱ1', 'ｱ1'], // only the ideograph range is removed
  ])('%j keeps %j', (typed, kept) => {
    expect(filterPassword(typed)).toBe(kept);
  });
});

test('only ASCII spaces are removed from phone, code and captcha fields', () => {
  expect(withoutSpaces(' 138 0000 0001 ')).toBe('13800000001');
  expect(withoutSpaces('a\tb')).toBe('a\tb');
});

describe('password rules', () => {
  test.each([
    // text, length rule, format rule
    ['abcdef', true, false],
    ['123456', true, false],
    ['!@#$%^', true, false],
    ['abc123', true, true],
    ['abc!@#', true, true],
    ['123!@#', true, true],
    ['ab123', false, true],
    ['a1b2c3d4e5f6g7h8i9j0k', false, false], // 21 characters
    ['a1b2c3d4e5f6g7h8i9j0', true, true], // 20 characters
    ['', false, false],
    ['abc 123', true, false],
    ['abc中123', true, false],
    ['abcdé1', true, true], // é counts as a symbol
    ['éééééé', true, false], // symbols only
  ])('%j: length %s, format %s', (password, length, format) => {
    expect(passwordLengthRule(password)).toBe(length);
    expect(passwordFormatRule(password)).toBe(format);
    expect(isAcceptablePassword(password)).toBe(length && format);
  });

  test('length counts UTF-16 code units', () => {
    // one emoji is two code units: three of them make six
    expect(passwordLengthRule('😀😀😀')).toBe(true);
    expect(passwordLengthRule('😀😀')).toBe(false);
  });
});
