/*
 * Checks the texts and chip colours of a wallet history row without rendering anything. Small
 * transactions are built by type and passed to the text helpers, while the time cases first go
 * through `parseIsoDateTime`, so they cover parsing and formatting together.
 */
import {
  transactionAmountText,
  transactionChip,
  transactionTimeText,
  transactionTitleKey,
} from './transaction_item_texts';
import { TransactionModel } from '../Models/transaction_model';
import { TransactionType } from '../Models/transaction_type';
import { parseIsoDateTime } from '../Models/wallet_date_time';

/**
 * A null type stands for a row whose type is missing; the amount is the same throughout because
 * only the type decides the title and chip.
 */
const of = (type: TransactionType | null) => new TransactionModel({ type, amount: 150.5 });

describe('transaction row texts', () => {
  it.each([
    [TransactionType.deductBooking, 'paymentTransaction', 'approved', 'green'],
    [TransactionType.add, 'depositTransaction', 'approved', 'green'],
    [TransactionType.rejected, 'depositTransaction', 'rejected', 'danger'],
    [TransactionType.pending, 'depositTransaction', 'pending', 'yellow'],
    [null, 'depositTransaction', 'pending', 'yellow'],
  ])('%s: title %s, chip %s in %s', (type, title, chip, colour) => {
    expect(transactionTitleKey(of(type))).toBe(title);
    expect(transactionChip(of(type))).toEqual({ key: chip, colour });
  });

  it('an empty row is a pending deposit without an amount', () => {
    expect(transactionTitleKey(null)).toBe('depositTransaction');
    expect(transactionChip(null).key).toBe('pending');
    expect(transactionAmountText(null)).toBe('');
    expect(transactionAmountText(of(null))).toBe('150.50');
  });

  // The offset case is moved to UTC, so 20:13 at +02:00 shows as 18:13, while a text without a
  // zone keeps its written hour. The marker follows the 24-hour clock, hence "20:13 PM".
  it.each([
    ['2024-09-19T20:13:00.000000Z', '19/09/2024 - 20:13 PM'],
    ['2024-09-19T08:05:00Z', '19/09/2024 - 08:05 AM'],
    ['2024-09-19T20:13:00+02:00', '19/09/2024 - 18:13 PM'],
    ['2024-09-19 20:13:00', '19/09/2024 - 20:13 PM'],
  ])('%s shows as %s in English, with no conversion to local time', (text, shown) => {
    // A failed parse leaves null here, which does not match the expected text, so the case fails
    // instead of being skipped.
    const time = parseIsoDateTime(text);
    expect(time && transactionTimeText(time, false)).toBe(shown);
  });

  it("Arabic uses the Arabic locale's digits and marker", () => {
    const time = parseIsoDateTime('2024-09-19T20:13:00Z');
    // Only the layout is matched, since the exact digits and marker depend on the engine's locale
    // data.
    const shown = time ? transactionTimeText(time, true) : '';
    expect(shown).not.toContain('PM');
    expect(shown).toMatch(/^\S+\/\S+\/\S+ - \S+:\S+ \S+$/);
  });
});
