/** The wallet: balance, transactions, deposit requests with a receipt, and checkout. */
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { requireUser, type UserRow } from '../auth';
import type { AppContext } from '../context';
import { countRows, type Db } from '../db';
import {
  ApiError,
  envelope,
  intOrNull,
  invalid,
  money,
  multipartFailure,
  notFound,
  nowIso,
  pageOf,
  pagination,
  readForm,
  requiredText,
} from '../http';

export const maxReceiptBytes = 2 * 1024 * 1024;
/**
 * In cents; the last digit group is the cents part, so this is 100,000.00.
 */
const maxDepositCents = 100_000_00;

/** The picture kinds a receipt may be, told by the file's first bytes (clients send octet-stream). */
function imageKind(bytes: Buffer): 'png' | 'jpg' | 'gif' | 'webp' | 'bmp' | 'heic' | null {
  // Each test checks the length first, so a file of a few bytes falls through to null instead of
  // being matched on missing data.
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return 'gif';
  // RIFF is a container that WAV and AVI files use as well, so the format name at bytes 8 to 11
  // has to match too.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  if (bytes.length >= 2 && bytes[0] === 0x42 && bytes[1] === 0x4d) return 'bmp';
  // This family starts with a box size in bytes 0 to 3, then "ftyp" and the brand. MP4 videos
  // share the "ftyp" mark, so the brand decides.
  if (
    bytes.length >= 12 &&
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    /^(heic|heix|mif1|msf1|avif)$/.test(bytes.subarray(8, 12).toString('latin1'))
  )
    return 'heic';
  return null;
}

/** "100.0", "12.5", "250" → cents; anything else, zero or too much is refused. */
function parseAmount(text: string | undefined): number {
  // Zeros after the second decimal are allowed, so "12.50000" passes and "12.505" does not. Signs,
  // exponents, ".5" and "5." are refused as well, which leaves Number nothing surprising to read.
  if (text === undefined || !/^\s*\d{1,9}(\.\d{1,2}0*)?\s*$/.test(text))
    throw invalid('The amount must be a positive number with at most two decimals.');
  // Rounding is needed because the product is a floating-point number: 19.99 * 100 comes out just
  // below 1999, and cutting it off would lose a cent.
  const cents = Math.round(Number(text.trim()) * 100);
  // "0" and "0.00" match the pattern above, so zero has to be caught here.
  if (cents <= 0) throw invalid('The amount must be greater than zero.');
  if (cents > maxDepositCents)
    throw invalid(`The amount can be at most ${money(maxDepositCents)}.`);
  return cents;
}

/**
 * Amounts are kept as whole cents here and become decimal text through money() when a reply is
 * built.
 */
interface WalletRow {
  id: number;
  user_id: number;
  amount_cents: number;
  created_at: string;
  updated_at: string;
}

/**
 * Gives the user's wallet and creates an empty one on first use, so even a plain balance request
 * may write a row. There is no await between the look-up and the insert, so two requests in the
 * same process cannot both create one. The row is read again to get its new id.
 */
function walletOf(db: Db, user: UserRow): WalletRow {
  const wallet = db.prepare('SELECT * FROM wallets WHERE user_id = ?').get(user.id) as
    WalletRow | undefined;
  if (wallet) return wallet;
  const now = nowIso();
  db.prepare(
    'INSERT INTO wallets (user_id, amount_cents, created_at, updated_at) VALUES (?, 0, ?, ?)',
  ).run(user.id, now, now);
  return db.prepare('SELECT * FROM wallets WHERE user_id = ?').get(user.id) as WalletRow;
}

/**
 * Six random bytes give twelve hex digits, in the form TRX-0A1B2C3D4E5F. The seed uses the same
 * function, so demo rows look like real ones.
 */
export const newTransactionId = (): string => `TRX-${randomBytes(6).toString('hex').toUpperCase()}`;

/**
 * Buys a course in one transaction: the balance falls only when it covers the price (the
 * UPDATE's condition), so concurrent checkouts can never take it below zero.
 */
function purchase(db: Db, userId: number, courseId: number): void {
  db.transaction(() => {
    const course = db
      .prepare('SELECT id, final_price_cents FROM courses WHERE id = ?')
      .get(courseId) as { id: number; final_price_cents: number } | undefined;
    if (!course) throw notFound('The course');
    // Looks at enrolments from any source, so a student who joined with a code cannot pay for the
    // same course afterwards.
    if (
      db
        .prepare('SELECT 1 FROM enrolments WHERE user_id = ? AND course_id = ?')
        .get(userId, courseId)
    )
      throw invalid('You already own this course.');
    const now = nowIso();
    const wallet = db.prepare('SELECT id FROM wallets WHERE user_id = ?').get(userId) as
      { id: number } | undefined;
    if (!wallet) throw invalid('Your wallet balance is not enough for this course.');
    // With 30000 cents and a price of 45000 no row matches and changes is 0; with exactly 45000
    // the row matches and the balance ends at 0.
    const { changes } = db
      .prepare(
        'UPDATE wallets SET amount_cents = amount_cents - ?, updated_at = ? WHERE id = ? AND amount_cents >= ?',
      )
      .run(course.final_price_cents, now, wallet.id, course.final_price_cents);
    // Throwing inside the transaction undoes it, so a refused purchase leaves no enrolment and no
    // transaction row.
    if (changes !== 1) throw invalid('Your wallet balance is not enough for this course.');
    db.prepare(
      "INSERT INTO enrolments (user_id, course_id, source, created_at) VALUES (?, ?, 'purchase', ?)",
    ).run(userId, courseId, now);
    // The amount is stored as a positive number and the type says that it was taken out. It is the
    // price paid now, so a later price change does not alter the history.
    db.prepare(
      `INSERT INTO transactions (wallet_id, transaction_id, type, amount_cents, course_id, created_at, updated_at)
       VALUES (?, ?, 'deduct_booking', ?, ?, ?, ?)`,
    ).run(wallet.id, newTransactionId(), course.final_price_cents, courseId, now, now);
  })();
}

export function walletRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/user-wallet', async (req) => {
    const wallet = walletOf(db, requireUser(db, req));
    return envelope({
      wallet: {
        id: wallet.id,
        user_id: wallet.user_id,
        amount: money(wallet.amount_cents),
        created_at: wallet.created_at,
        updated_at: wallet.updated_at,
      },
    });
  });

  app.get('/wallet-details', async (req) => {
    const wallet = walletOf(db, requireUser(db, req));
    const page = pageOf(req);
    // The total covers the whole wallet while the rows below are one page of it; the pagination
    // block is built from both.
    const total = countRows(
      db,
      'SELECT COUNT(*) AS n FROM transactions WHERE wallet_id = ?',
      wallet.id,
    );
    // Newest first, with the id as tie-breaker so that rows written in the same instant keep their
    // place between pages.
    const rows = db
      .prepare(
        'SELECT * FROM transactions WHERE wallet_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(wallet.id, page.perPage, page.offset) as Record<string, string | number>[];
    return envelope({
      list: rows.map((t) => ({
        amount: money(t.amount_cents as number),
        transaction_id: t.transaction_id as string,
        type: t.type as string,
        id: t.id as number,
        user_wallet: wallet.id,
        created_at: t.created_at as string,
        updated_at: t.updated_at as string,
      })),
      pagination: pagination(total, rows.length, page),
    });
  });

  // Counts across the user's wallet and must be called inside the transaction that inserts, since
  // a count taken earlier could be out of date by then.
  const pendingDeposits = (userId: number): number =>
    countRows(
      db,
      "SELECT COUNT(*) AS n FROM transactions JOIN wallets ON wallets.id = transactions.wallet_id WHERE wallets.user_id = ? AND transactions.type = 'pending'",
      userId,
    );
  const tooManyDeposits = 'You already have too many deposit requests waiting for review.';

  app.post('/add-deposit', async (req) => {
    const user = requireUser(db, req);
    if (!req.isMultipart())
      throw invalid('Send the deposit as a multipart form with the receipt "image".');
    const fields: Record<string, string> = {};
    let image: Buffer | null = null;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // An unwanted file still has to be read to its end with resume(), because the parser
          // does not move on to the next part while a stream is waiting. The first "image" wins
          // and later ones are dropped.
          if (part.fieldname !== 'image' || image !== null) {
            part.file.resume();
            continue;
          }
          // Past the size limit this throws the 413 refusal.
          image = await part.toBuffer();
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      throw multipartFailure(error);
    }
    // The fields are checked after the whole form has been read, so the client may send the
    // picture before or after the text parts.
    const refCode = requiredText(fields.ref_code, 'ref_code', 100);
    const cents = parseAmount(fields.amount);
    const paidOn = requiredText(fields.date, 'date', 60);
    if (fields.type !== undefined && fields.type !== 'wallet')
      throw invalid('The deposit type must be "wallet".');
    // A file part with no bytes counts as no picture.
    if (image === null || image.length === 0)
      throw invalid('Please attach the receipt picture as "image".');
    const kind = imageKind(image);
    if (kind === null)
      throw new ApiError(415, 'The receipt must be a picture (PNG, JPEG, GIF, WebP, BMP or HEIC).');
    // The client's file name never becomes a path: receipts get a generated name.
    const fileName = `${randomUUID()}.${kind}`;
    const wallet = walletOf(db, user);
    const now = nowIso();
    // The count and the insert in one step, so requests sent together cannot pass the cap.
    db.transaction(() => {
      // Comes before the file is written, so a request over the cap leaves nothing on disk.
      if (pendingDeposits(user.id) >= ctx.reviewCaps.deposits) throw invalid(tooManyDeposits);
      mkdirSync(ctx.receiptsDir, { recursive: true });
      // Written before the row: if the disk refuses, the error ends the transaction and no request
      // points to a missing receipt. The synchronous call keeps the count, the file and the insert
      // in one uninterrupted step.
      writeFileSync(join(ctx.receiptsDir, fileName), image);
      db.prepare(
        `INSERT INTO transactions (wallet_id, transaction_id, type, amount_cents, ref_code, paid_on, receipt_file, created_at, updated_at)
         VALUES (?, ?, 'pending', ?, ?, ?, ?, ?, ?)`,
      ).run(wallet.id, newTransactionId(), cents, refCode, paidOn, fileName, now, now);
    })();
    return envelope(true, 'Your deposit request was sent and will be reviewed');
  });

  app.post('/checkout', async (req) => {
    const user = requireUser(db, req);
    const form = await readForm(req);
    const courseId = intOrNull(form.course_id, 'course_id');
    if (courseId === null) throw invalid('The field "course_id" is required.');
    // Each refusal is thrown from in here, so the success reply below is reached only after the
    // purchase was committed.
    purchase(db, user.id, courseId);
    return envelope(true, 'The course was purchased successfully');
  });
}
