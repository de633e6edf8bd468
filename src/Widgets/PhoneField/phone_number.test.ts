/*
 * Checks the phone number helpers, mostly for Egypt: reducing typed text to the national part,
 * judging its length and finding the country from a typed code. It also holds the country list to
 * unique codes with Egypt first.
 */
import { phoneCountries } from './phone_countries';
import {
  countryOfInternational,
  dialCode,
  flagOf,
  hasWrongLength,
  nationalPart,
} from './phone_number';

describe('phone number parts', () => {
  it.each([
    ['a national number after the prefix', '1012345678', '1012345678'],
    ['the trunk zero Egyptians often type', '01012345678', '1012345678'],
    ['spaces and dashes', '101 234-5678', '1012345678'],
    ['the whole number with its code', '+20 101 234 5678', '1012345678'],
    ['a number still being typed', '10', '10'],
  ])('keeps the national part of %s', (_name, typed, national) => {
    expect(nationalPart(typed, 'EG')).toBe(national);
  });

  // Empty text does not count as a wrong length, so an empty field is not marked for its length.
  it.each([
    ['', false],
    ['1012345678', false],
    ['10123', true],
    ['101234567890123', true],
  ])('checks the Egyptian length of "%s" (wrong: %s)', (typed, wrong) => {
    expect(hasWrongLength(typed, 'EG')).toBe(wrong);
  });

  it('starts the country list at Egypt with +20 and lists each country once', () => {
    expect(phoneCountries[0]).toEqual({ code: 'EG', name: 'Egypt' });
    expect(dialCode('EG')).toBe('+20');
    expect(new Set(phoneCountries.map((c) => c.code)).size).toBe(phoneCountries.length);
    expect(flagOf('EG')).toBe('🇪🇬');
  });

  it('recognises the country of a number typed with its code', () => {
    expect(countryOfInternational('+966 50 123 4567')).toBe('SA');
    // Without a country code in the text no country is guessed, and null lets the caller keep its
    // current one.
    expect(countryOfInternational('0501234567')).toBeNull();
  });
});
