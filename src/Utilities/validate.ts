import { tr } from '@/Utilities/translate';

/** The e-mail expression, matched anywhere in the lower-cased, trimmed text (not anchored). */
const emailPattern = new RegExp(
  '(?:[a-z0-9!#$%&\'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&\'*+/=?^_`{|}~-]+)*|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])',
);

/** Card numbers may be typed in groups separated by blanks or dashes. */
const cardNumberSeparators = /\s+|-/g;

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const specialNumber = /^(?:NaN|[+-]?Infinity)$/;

/** A validator's answer: null when valid, else the translated error text. */
export type ValidationResult = string | null;

/** The validators the forms attach to their fields. Each is a pure function of its input. */
export class Validate {
  /** True when the text reads as a floating-point number (white space around it ignored). */
  static isNumeric(text: string): boolean {
    const trimmed = text.trim();
    return decimalNumber.test(trimmed) || specialNumber.test(trimmed);
  }

  static validateEmail(value: string | null | undefined): ValidationResult {
    const text = value ?? '';
    if (text === '') return tr('enterValidEmail');
    return emailPattern.test(text.toLowerCase().trim()) ? null : tr('enterValidEmail');
  }

  /** At least 8 UTF-16 code units; no character classes are required. */
  static validatePassword(value: string | null | undefined): ValidationResult {
    return (value ?? '').length >= 8 ? null : tr('enterValidPassword');
  }

  /** The confirmation first, the password second. */
  static validateConfPassword(
    confirmation: string | null | undefined,
    password: string | null | undefined,
  ): ValidationResult {
    const pass = password ?? '';
    return pass !== '' && confirmation === pass ? null : tr('passwordNotMatch');
  }

  static validateNumber(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined || value === '') return tr('thisFieldIsRequired');
    return Validate.isNumeric(value) ? null : tr('enterValidNumber');
  }

  /** Required text: blanks alone pass. */
  static validateNormalString(value: string | null | undefined): ValidationResult {
    return value === null || value === undefined || value === '' ? tr('thisFieldIsRequired') : null;
  }

  static validateCardNumber(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined || value === '') return tr('thisFieldIsRequired');
    const digits = value.replace(cardNumberSeparators, '');
    if (!Validate.isNumeric(digits)) return tr('enterValidNumber');
    if (digits.length !== 16) return tr('cardNumberMustBe16Digits');
    return null;
  }

  /** No selection gives the empty error text: the field is marked invalid without a message. */
  static validateDropDown(value: unknown): ValidationResult {
    return value === null || value === undefined || String(value) === '' ? '' : null;
  }
}
