import {
  type CountryCode,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
} from 'libphonenumber-js';

/** "+20" for Egypt. */
export function dialCode(country: CountryCode): string {
  return `+${getCountryCallingCode(country)}`;
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The national part of what was typed: the number without its country code (and without a
 * trunk "0" the country dials before it). Text that is no number yet gives its digits.
 */
export function nationalPart(typed: string, country: CountryCode): string {
  const parsed = parsePhoneNumberFromString(typed, country);
  return parsed?.nationalNumber ?? digitsOf(typed);
}

/** A number typed with its "+" code moves the picker to that country. */
export function countryOfInternational(typed: string): CountryCode | null {
  if (!typed.trim().startsWith('+')) return null;
  return parsePhoneNumberFromString(typed)?.country ?? null;
}

/** True when the typed number has no possible length for the country (empty text passes). */
export function hasWrongLength(typed: string, country: CountryCode): boolean {
  if (digitsOf(typed) === '') return false;
  return validatePhoneNumberLength(typed, country) !== undefined;
}

/** The flag emoji of an ISO country code. */
export function flagOf(country: CountryCode): string {
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
