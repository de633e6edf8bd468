/*
 * Pins the texts for a rounded, whole, missing and unreadable rating, and for a date whose
 * zero-based month 2 prints as 03.
 */
import { dayMonthYear, oneDecimalRating } from './rating_text';

describe('oneDecimalRating', () => {
  it.each([
    ['4.56', '4.6'],
    ['4', '4.0'],
    ['4.5', '4.5'],
    [null, '0.0'],
    ['excellent', '0'],
  ])('%p shows %p', (text, shown) => {
    expect(oneDecimalRating(text)).toBe(shown);
  });
});

describe('dayMonthYear', () => {
  it('pads day and month', () => {
    expect(dayMonthYear({ date: new Date(2025, 2, 7, 10, 0), isUtc: false })).toBe('07/03/2025');
  });
});
