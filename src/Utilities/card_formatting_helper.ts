import { Validate } from '@/Utilities/validate';

/**
 * Formatters of the bank-card fields: each takes the field's new text and gives the text to
 * show (the cursor then goes to its end). They shape what is typed; they do not validate.
 */
export class CardFormattingHelper {
  /** At most sixteen characters, shown in groups of four. */
  static formatCardNumber(text: string): string {
    const compact = text.replace(/ /g, '').slice(0, 16);
    return (compact.match(/.{1,4}/g) ?? []).join(' ');
  }

  /** "MM/YY…": the slash goes after the first two characters once a third is typed. */
  static formatExpiryDate(text: string): string {
    const compact = text.replace(/\//g, '');
    if (compact.length < 3) return compact;
    return `${compact.slice(0, 2)}/${compact.slice(2)}`;
  }

  static formatCVV(text: string): string {
    return text.length < 4 ? text : text.slice(0, 3);
  }
}

/** The card-number field's validator (sixteen digits, blanks and dashes ignored). */
export const validateCardNumber = Validate.validateCardNumber;
