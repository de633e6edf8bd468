/*
 * Checks how the wallet's JSON becomes model objects and goes back to JSON, down to the date
 * parser used for its times. The cases start from two good fixtures, and the bad-input ones spread
 * a fixture and override a field, so a failure points at that field. Together they pin where
 * reading is lenient (a wallet amount falls back to 0) and where it is strict (a transaction
 * amount fails the record).
 */
import { RecordParseError } from '@/Core/Json/json_reader';

import page from './fixtures/transactions_page.json';
import wallet from './fixtures/user_wallet.json';
import { GetAllTransactionResponseModel } from './get_all_transaction_response_model';
import { TransactionModel } from './transaction_model';
import { TransactionType } from './transaction_type';
import { UserWalletModel } from './user_wallet_model';
import { parseIsoDateTime, wallClock } from './wallet_date_time';

const transaction = page.list[0];

describe('UserWalletModel', () => {
  it('reads the fixture and writes its keys in order', () => {
    const json = UserWalletModel.fromJson(wallet).toJson();
    // toEqual ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['id', 'user_id', 'amount', 'created_at', 'updated_at']);
    expect(json).toEqual({ ...wallet, amount: 150.5 });
  });

  it.each([
    ['the text 150.5', '150.5', 150.5],
    ['the number 150.5', 150.5, 150.5],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['text that is no number', 'lots', 0],
    ['a boolean', true, 0],
  ])('an amount given as %s reads as the number it holds, else 0', (_case, amount, expected) => {
    // A value of the wrong kind is not coerced: true reads as 0, not as 1.
    expect(UserWalletModel.fromJson({ ...wallet, amount }).amount).toBe(expected);
  });

  it('fails without its ids or dates, and takes an unreadable date as now', () => {
    // The leniency of the amount does not extend to ids: a number given as text is refused here.
    expect(() => UserWalletModel.fromJson({ ...wallet, id: '3' })).toThrow(RecordParseError);
    expect(() => UserWalletModel.fromJson({ ...wallet, created_at: undefined })).toThrow(
      RecordParseError,
    );
    // Taken before the read, so a fallback to the current time cannot be earlier than it.
    const before = Date.now();
    const read = UserWalletModel.fromJson({ ...wallet, updated_at: 'yesterday' });
    expect(read.updatedAt.date.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('TransactionModel', () => {
  it('reads a page and writes every key in order, a UTC time staying UTC', () => {
    const model = GetAllTransactionResponseModel.fromJson(page);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['list', 'pagination']);
    expect(model.list.map((t) => t.type)).toEqual([
      TransactionType.pending,
      TransactionType.deductBooking,
    ]);
    expect(model.pagination?.totalPages).toBe(3);
    const first = (json.list as Record<string, unknown>[])[0];
    expect(Object.keys(first)).toEqual([
      'amount',
      'transaction_id',
      'type',
      'id',
      'user_wallet',
      'created_at',
      'updated_at',
    ]);
    // Dates come back in a normal form with three decimals of a second, and the amount as a
    // number, whatever form the fixture used.
    expect(first).toEqual({
      ...transaction,
      amount: 200,
      created_at: '2024-09-19T20:13:00.000Z',
      updated_at: '2024-09-19T20:13:00.000Z',
    });
    expect((json.list as Record<string, unknown>[])[1].type).toBe('deduct_booking');
  });

  it.each([
    ['type', 'withdraw', 'Unknown TransactionType: withdraw'],
    ['type', null, '"type"'],
    ['amount', 'ten', '"amount"'],
    ['amount', null, '"amount"'],
    ['created_at', 'Sep 19 2024', '"created_at"'],
    ['updated_at', undefined, '"updated_at"'],
  ])('"%s" as %p fails the record', (key, value, message) => {
    // A string given to toThrow matches as a substring, so a quoted key is enough to prove that
    // the error names the field.
    expect(() => TransactionModel.fromJson({ ...transaction, [key]: value })).toThrow(message);
  });

  it('one bad transaction fails the whole page; an absent list or pagination is empty', () => {
    // The good transaction comes first, so the throw also shows that rows already read are not
    // returned as a partial page.
    const bad = { ...page, list: [transaction, { ...transaction, type: 'withdraw' }] };
    expect(() => GetAllTransactionResponseModel.fromJson(bad)).toThrow(
      'Unknown TransactionType: withdraw',
    );
    const empty = GetAllTransactionResponseModel.fromJson({ list: null });
    expect(empty.list).toEqual([]);
    expect(empty.pagination).toBeNull();
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-09-19T20:13:00.000000Z', true, 20, 13],
    ['2024-09-19T20:13:00+02:00', true, 18, 13],
    ['2024-09-19 20:13:00', false, 20, 13],
    ['2024-09-19', false, 0, 0],
  ])('%s keeps the wall clock of its zone', (text, isUtc, hour, minute) => {
    // A numeric offset is converted to UTC: 20:13 at +02:00 reads as 18:13 with isUtc true. Text
    // without a zone keeps its digits and isUtc false.
    const value = parseIsoDateTime(text);
    expect(value?.isUtc).toBe(isUtc);
    expect(value && wallClock(value)).toMatchObject({
      year: 2024,
      month: 9,
      day: 19,
      hour,
      minute,
    });
  });

  // Matching the digit pattern is not enough: month 13 and hour 25 have the right shape and still
  // give null.
  it.each(['', 'Sep 19 2024', '2024-13-01', '19/09/2024', '2024-09-19T25:00'])(
    'rejects %p',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
