/*
 * Runs the form validators over tables of inputs and compares each answer with null for valid
 * input or the translated error text. Rows name a translation key, which is looked up through the
 * same i18n instance the validators use, so the tests pin which error is chosen and not its
 * wording. The drop-down table is the exception: it lists the answers themselves.
 */
import { i18n } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';

// Error texts are translated at validation time; English makes the expectations readable.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

const t = (key: string) => i18n.t(key);

describe('validateEmail', () => {
  it.each([
    ['a valid address', 'student@example.com', null],
    [
      'capitals and surrounding blanks (lower-cased and trimmed first)',
      '  Student.Name@Example.COM  ',
      null,
    ],
    [
      'an address followed by another word (the expression is not anchored)',
      'student@example.com extra',
      null,
    ],
    ['a quoted local part', '"john.doe"@example.com', null],
    ['an address literal', 'a@[192.168.0.1]', null],
    ['an empty text', '', 'enterValidEmail'],
    ['blanks only', '   ', 'enterValidEmail'],
    ['no domain dot', 'student@example', 'enterValidEmail'],
    ['no at sign', 'student.example.com', 'enterValidEmail'],
  ])('%s', (_, value, key) => {
    // Blanks only ('   ') get past the validator's check for an empty text, but trimming leaves ''
    // and the pattern refuses it. Both paths end in the same key.
    expect(Validate.validateEmail(value)).toBe(key === null ? null : t(key));
  });

  it('validates an absent value as the empty text', () => {
    expect(Validate.validateEmail(undefined)).toBe(t('enterValidEmail'));
  });
});

describe('validatePassword', () => {
  // The limit is 8: seven characters fail, and eight pass without a digit.
  it.each([
    ['seven characters', 'abcdefg', 'enterValidPassword'],
    ['eight letters without a digit', 'abcdefgh', null],
    ['empty', '', 'enterValidPassword'],
  ])('%s', (_, value, key) => {
    expect(Validate.validatePassword(value)).toBe(key === null ? null : t(key));
  });
});

describe('validateConfPassword', () => {
  // Equality alone is not enough: two empty texts are equal, yet an empty password is refused. An
  // absent confirmation is never equal to a password, so it fails too.
  it.each([
    ['equal texts', 'password1', 'password1', null],
    ['equal but empty texts', '', '', 'passwordNotMatch'],
    ['texts differing only in letter case', 'Password1', 'password1', 'passwordNotMatch'],
    ['an absent confirmation', undefined, 'password1', 'passwordNotMatch'],
  ])('%s', (_, confirmation, password, key) => {
    expect(Validate.validateConfPassword(confirmation, password)).toBe(
      key === null ? null : t(key),
    );
  });
});

describe('validateNumber and isNumeric', () => {
  it.each([
    ['an eleven-digit phone number with a leading zero', '01012345678', null],
    ['12a', '12a', 'enterValidNumber'],
    ['empty', '', 'thisFieldIsRequired'],
    ['absent', null, 'thisFieldIsRequired'],
  ])('%s', (_, value, key) => {
    expect(Validate.validateNumber(value)).toBe(key === null ? null : t(key));
  });

  // The text is trimmed first, so ' 42 ' passes. A sign, a bare leading dot and an exponent are
  // accepted; hexadecimal and a decimal comma are not.
  it.each([
    ['12', true],
    ['12.5', true],
    ['-3e2', true],
    [' 42 ', true],
    ['.5', true],
    ['0x10', false],
    ['', false],
    ['1,5', false],
    ['12a', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(Validate.isNumeric(text)).toBe(expected);
  });
});

describe('validateNormalString', () => {
  // Nothing is trimmed here, so a single blank satisfies a required field.
  it.each([
    ['one blank', ' ', null],
    ['text', 'Cairo', null],
    ['empty', '', 'thisFieldIsRequired'],
    ['absent', undefined, 'thisFieldIsRequired'],
  ])('%s', (_, value, key) => {
    expect(Validate.validateNormalString(value)).toBe(key === null ? null : t(key));
  });
});

describe('validateCardNumber', () => {
  // Separators go first, then the numeric check, then the length. '1234 abcd 9012 3456' becomes
  // '1234abcd90123456', which is 16 long but not numeric, so it gets the number error; fifteen
  // digits pass as numeric and fail on length.
  it.each([
    ['sixteen digits in groups of four separated by blanks', '1234 5678 9012 3456', null],
    ['sixteen digits in groups separated by dashes', '1234-5678-9012-3456', null],
    ['fifteen digits', '123456789012345', 'cardNumberMustBe16Digits'],
    ['a group of letters among the digits', '1234 abcd 9012 3456', 'enterValidNumber'],
    ['empty', '', 'thisFieldIsRequired'],
  ])('%s', (_, value, key) => {
    expect(Validate.validateCardNumber(value)).toBe(key === null ? null : t(key));
  });
});

describe('validateDropDown', () => {
  // An empty string here means invalid without a message, and only null means valid, so a
  // truthiness test on the answer would confuse the two. The selection 3 is valid because its text
  // '3' is not empty.
  it.each([
    ['no selection', null, ''],
    ['a selection whose text is empty', '', ''],
    ['a selection', 3, null],
  ])('%s', (_, value, expected) => {
    expect(Validate.validateDropDown(value)).toBe(expected);
  });
});
