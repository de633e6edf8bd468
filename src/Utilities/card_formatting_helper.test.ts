/*
 * Pins the text the bank-card fields show for typed input, as tables of typed and shown text. The
 * last test joins formatter and validator.
 */
import { CardFormattingHelper, validateCardNumber } from '@/Utilities/card_formatting_helper';
import { tr } from '@/Utilities/translate';

describe('CardFormattingHelper', () => {
  // Blanks go before the cut at sixteen, but a dash counts as a character: "1234-5678" is grouped
  // as "1234", "-567" and "8".
  it.each([
    ['1234567890123456789', '1234 5678 9012 3456'],
    ['1234567890123456', '1234 5678 9012 3456'],
    ['1234 5678 9', '1234 5678 9'],
    ['12345', '1234 5'],
    ['1234-5678', '1234 -567 8'],
    ['', ''],
  ])('card number %p shows as %p', (typed, shown) => {
    expect(CardFormattingHelper.formatCardNumber(typed)).toBe(shown);
  });

  // "12/" gives "12": slashes are removed first, and two characters get none back, so backspace
  // can get past the slash.
  it.each([
    ['12255', '12/255'],
    ['1225', '12/25'],
    ['12/2', '12/2'],
    ['12', '12'],
    ['1', '1'],
    ['12/', '12'],
  ])('expiry %p shows as %p', (typed, shown) => {
    expect(CardFormattingHelper.formatExpiryDate(typed)).toBe(shown);
  });

  it.each([
    ['1234', '123'],
    ['123', '123'],
    ['12', '12'],
  ])('CVV %p shows as %p', (typed, shown) => {
    expect(CardFormattingHelper.formatCVV(typed)).toBe(shown);
  });

  it('a formatted card number passes the validator; a partial one does not', () => {
    const shown = CardFormattingHelper.formatCardNumber('4111111111111111');
    expect(validateCardNumber(shown)).toBeNull();
    expect(validateCardNumber(CardFormattingHelper.formatCardNumber('411111111111111'))).toBe(
      tr('cardNumberMustBe16Digits'),
    );
  });
});
