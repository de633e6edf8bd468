/**
 * The staff page: plain server-rendered HTML behind the staff password. Staff approve or reject
 * deposit requests (seeing the receipt), grade quiz submissions under review, and show each
 * course's join QR code. Sessions live in memory; every form carries a per-session token.
 */
import { randomBytes, timingSafeEqual, createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import type { AppContext } from '../context';
import { countRows } from '../db';
import { money, nowIso } from '../http';

/**
 * Login, logout and the session lookup share this name; if one of them used another, signing in or
 * out would have no effect on the next request.
 */
const cookieName = 'tavrin_staff';
/**
 * Drives both the server's expiry time and the cookie's Max-Age, so the two end together: 8 hours
 * is 28,800,000 ms in the map and 28,800 s in the cookie.
 */
const sessionHours = 8;
/** Rows of each review list per page, so a flood of requests cannot make the page huge. */
const staffPageSize = 20;

/**
 * Null and undefined become empty text, while 0 stays "0". Quotes are escaped too, so the result
 * also fits inside a quoted attribute. The text is scanned once, so an ampersand it has just
 * written is not escaped again: "a<b & c" gives "a&lt;b &amp; c".
 */
const escapeHtml = (value: unknown): string =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The keys are the extensions that imageKind in wallet.ts returns and the deposit route puts on
 * the stored file. A new kind there needs an entry here, or its receipt goes out as
 * application/octet-stream and the page cannot count on showing it as a picture.
 */
const receiptTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
};

/**
 * Wraps a page body in the shared frame. The title is escaped here but the body goes in as it is,
 * so callers must escape every value they put into it. With signedIn false the links and the
 * sign-out form are left out.
 */
function layout(title: string, body: string, signedIn: boolean, csrf = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Tavrin staff</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f9fafa;color:#00080e}
header{background:#4991c9;color:#fff;padding:12px 24px;display:flex;gap:24px;align-items:center}
header a{color:#fff}main{padding:24px;max-width:1100px}
table{border-collapse:collapse;width:100%;background:#fff}td,th{border:1px solid #e5e7e7;padding:8px;text-align:start;vertical-align:top}
button{background:#4991c9;color:#fff;border:0;border-radius:8px;padding:6px 14px;cursor:pointer}
button.danger{background:#e22900}.muted{color:#666b6e}img.receipt{max-width:220px;max-height:220px}
.card{background:#fff;border:1px solid #e5e7e7;border-radius:12px;padding:16px;margin-bottom:16px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(230px,1fr));gap:16px}
input{padding:6px;border:1px solid #cbcecf;border-radius:8px}
</style></head><body>
<header><strong>Tavrin staff</strong>${
    signedIn
      ? `<a href="/staff">Deposits and quizzes</a><a href="/staff/courses">Join QR codes</a>
<form method="post" action="/staff/logout" style="margin-inline-start:auto"><input type="hidden" name="csrf" value="${escapeHtml(csrf)}"><button>Sign out</button></form>`
      : ''
  }</header>
<main>${body}</main></body></html>`;
}

/**
 * Returns the first cookie of that name, or null when the header or the name is absent. The value
 * is joined again with "=" because split cuts at each one: "a=1; b=x=y" read for "b" gives "x=y".
 */
function readCookie(req: FastifyRequest, name: string): string | null {
  const header = req.headers.cookie;
  if (typeof header !== 'string') return null;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

/**
 * Compares the SHA-256 digests instead of the texts. timingSafeEqual throws on buffers of
 * different length, and digests are 32 bytes whatever the input, so a short or empty password is
 * compared like a long one and the time taken does not tell how much of it matched.
 */
const sameText = (a: string, b: string): boolean => {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
};

export function staffRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Keyed by the random id in the cookie. The map belongs to this one call in this one process, so
  // a restart signs everybody out and a second process would not know these sessions.
  const sessions = new Map<string, { csrf: string; expires: number }>();
  // Holds SVG text by the full join address, so a changed origin or join code simply misses and
  // draws a new picture.
  const qrCache = new Map<string, string>();

  // Turns the request's cookie into a live session, or null. The expiry is set once at sign-in and
  // is not moved by use, so a session ends eight hours after sign-in even for someone still
  // working.
  const sessionOf = (req: FastifyRequest): { csrf: string } | null => {
    const id = readCookie(req, cookieName);
    if (!id) return null;
    const session = sessions.get(id);
    if (!session || session.expires < Date.now()) {
      sessions.delete(id);
      return null;
    }
    return session;
  };

  // Every HTML page leaves through here with the same headers. The policy starts from 'none', so a
  // page can run no script; inline styles are allowed because layout has a style block and style
  // attributes. Headers put on the reply earlier, such as retry-after, are kept.
  const html = (reply: FastifyReply, code: number, page: string): FastifyReply =>
    reply
      .code(code)
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .header('x-frame-options', 'DENY')
      .header(
        'content-security-policy',
        "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'",
      )
      .send(page);

  const loginPage = (message = ''): string =>
    layout(
      'Sign in',
      `<div class="card"><h1>Staff sign-in</h1>${message ? `<p style="color:#e22900">${escapeHtml(message)}</p>` : ''}
<form method="post" action="/staff/login"><label>Staff password <input type="password" name="password" autocomplete="current-password" autofocus></label>
<button>Sign in</button></form></div>`,
      false,
    );

  /** The session of a form post, checked against its token; null answers with the sign-in page. */
  const postedSession = (req: FastifyRequest): { csrf: string } | null => {
    const session = sessionOf(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The type test has to come before sameText, because hashing throws on undefined, which is
    // what a form without the field would give.
    if (!session || typeof body.csrf !== 'string' || !sameText(body.csrf, session.csrf))
      return null;
    return session;
  };

  app.get<{ Querystring: { page?: string } }>('/staff', async (req, reply) => {
    const session = sessionOf(req);
    if (!session) return html(reply, 200, loginPage());
    const pageText = req.query.page ?? '1';
    // Takes one to six digits and a value of at least 1; "0", "-2", "abc" and seven digits all
    // fall back to page 1. The offset therefore stays a non-negative whole number: page 3 skips 40
    // rows.
    const page = /^\d{1,6}$/.test(pageText) && Number(pageText) >= 1 ? Number(pageText) : 1;
    const offset = (page - 1) * staffPageSize;
    const depositTotal = countRows(
      db,
      "SELECT COUNT(*) AS n FROM transactions WHERE type = 'pending'",
    );
    const submissionTotal = countRows(
      db,
      "SELECT COUNT(*) AS n FROM quiz_submissions WHERE status = 'under review'",
    );
    // Oldest first, so requests are met in the order they came in. The id settles equal times;
    // without it a row could show on two pages or on none.
    const deposits = db
      .prepare(
        `SELECT t.*, u.email, u.first_name, u.last_name FROM transactions t
         JOIN wallets w ON w.id = t.wallet_id JOIN users u ON u.id = w.user_id
         WHERE t.type = 'pending' ORDER BY t.created_at, t.id LIMIT ? OFFSET ?`,
      )
      .all(staffPageSize, offset) as Record<string, string | number | null>[];
    const submissions = db
      .prepare(
        `SELECT s.*, u.email, q.name_en AS quiz_name, c.title_en AS course_title FROM quiz_submissions s
         JOIN users u ON u.id = s.user_id JOIN quizzes q ON q.id = s.quiz_id JOIN courses c ON c.id = q.course_id
         WHERE s.status = 'under review' ORDER BY s.created_at, s.id LIMIT ? OFFSET ?`,
      )
      .all(staffPageSize, offset) as Record<string, string | number | null>[];
    // Both lists move with the same page number, so the longer one sets the count. With 45
    // deposits and 3 submissions there are 3 pages, and page 2 shows deposits 21 to 40 and no
    // submission. Two empty lists still make one page.
    const pages = Math.max(1, Math.ceil(Math.max(depositTotal, submissionTotal) / staffPageSize));
    const pager =
      pages === 1
        ? ''
        : `<nav aria-label="Pages"><p>Page ${page} of ${pages} ${
            page > 1 ? `<a href="/staff?page=${page - 1}">Previous</a>` : ''
          } ${page < pages ? `<a href="/staff?page=${page + 1}">Next</a>` : ''}</p></nav>`;
    const csrf = escapeHtml(session.csrf);
    const depositRows = deposits
      .map(
        (
          d,
        ) => `<tr><td>${escapeHtml(d.transaction_id)}<br><span class="muted">${escapeHtml(d.created_at)}</span></td>
<td>${escapeHtml(d.first_name)} ${escapeHtml(d.last_name)}<br><span class="muted">${escapeHtml(d.email)}</span></td>
<td><strong>${money(Number(d.amount_cents))} EGP</strong><br>Ref: ${escapeHtml(d.ref_code)}<br>Paid on: ${escapeHtml(d.paid_on)}</td>
<td>${d.receipt_file ? `<a href="/staff/receipts/${Number(d.id)}" target="_blank"><img class="receipt" alt="Receipt" src="/staff/receipts/${Number(d.id)}"></a>` : '<span class="muted">No picture (seeded request)</span>'}</td>
<td><form method="post" action="/staff/deposits/${Number(d.id)}/approve"><input type="hidden" name="csrf" value="${csrf}"><button>Approve</button></form><br>
<form method="post" action="/staff/deposits/${Number(d.id)}/reject"><input type="hidden" name="csrf" value="${csrf}"><button class="danger">Reject</button></form></td></tr>`,
      )
      .join('');
    // Prepared once before the loop and run again for each submission on the page.
    const questionText = db.prepare(
      'SELECT id, type, question_en FROM questions WHERE quiz_id = ? ORDER BY sort_order',
    );
    const submissionCards = submissions
      .map((s) => {
        // The stored answers are a JSON array of question_id and answer pairs, with the id as
        // text. The lookup below must turn the numeric row id into text as well, since a Map does
        // not match "7" with 7.
        const answers = new Map(
          (JSON.parse(String(s.answers)) as { question_id: string; answer: unknown }[]).map((a) => [
            a.question_id,
            a.answer,
          ]),
        );
        const questions = questionText.all(s.quiz_id) as {
          id: number;
          type: string;
          question_en: string;
        }[];
        // Goes through the quiz's questions rather than the stored answers, so a question left
        // open still shows, marked as unanswered, and the list keeps the quiz's order.
        const items = questions
          .map((q) => {
            const answer = answers.get(String(q.id));
            // Only undefined and null count as unanswered; empty text is shown as it is. An answer
            // that is not text, such as the pairs of a matching question, is shown as JSON:
            // {"Cairo":"Egypt"}.
            const shown =
              answer === undefined || answer === null
                ? '<span class="muted">(no answer)</span>'
                : escapeHtml(typeof answer === 'string' ? answer : JSON.stringify(answer));
            return `<li><strong>${escapeHtml(q.question_en)}</strong> <span class="muted">(${escapeHtml(q.type)})</span><br>${shown}</li>`;
          })
          .join('');
        return `<div class="card"><h3>${escapeHtml(s.course_title)}: ${escapeHtml(s.quiz_name)}</h3>
<p>${escapeHtml(s.email)} · submitted ${escapeHtml(s.created_at)} · points from graded questions: ${Number(s.score)}</p><ol>${items}</ol>
<form method="post" action="/staff/submissions/${Number(s.id)}/grade" style="display:inline"><input type="hidden" name="csrf" value="${csrf}"><input type="hidden" name="result" value="passed"><button>Passed</button></form>
<form method="post" action="/staff/submissions/${Number(s.id)}/grade" style="display:inline"><input type="hidden" name="csrf" value="${csrf}"><input type="hidden" name="result" value="failed"><button class="danger">Failed</button></form></div>`;
      })
      .join('');
    return html(
      reply,
      200,
      layout(
        'Review',
        `${pager}<h1>Pending deposits (${depositTotal})</h1>
${deposits.length ? `<table><tr><th>Request</th><th>Student</th><th>Amount</th><th>Receipt</th><th>Decision</th></tr>${depositRows}</table>` : '<p class="muted">No deposit waits for review.</p>'}
<h1>Quiz submissions under review (${submissionTotal})</h1>
${submissionCards || '<p class="muted">No submission waits for grading.</p>'}${pager}`,
        true,
        session.csrf,
      ),
    );
  });

  app.post('/staff/login', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const password = typeof body.password === 'string' ? body.password : '';
    const client = req.ip;
    // Asked before the password is compared, so while a wait runs even the right password is
    // refused. The wait is in seconds and is rounded up for the message: 61 gives "2 minutes", 60
    // gives "1 minute".
    const wait = ctx.staffSignIn.retryAfter(client);
    if (wait > 0)
      return html(
        reply.header('retry-after', String(wait)),
        429,
        loginPage(
          `Too many wrong passwords. Try again in ${Math.ceil(wait / 60)} minute${Math.ceil(wait / 60) === 1 ? '' : 's'}.`,
        ),
      );
    if (!sameText(password, ctx.staffPassword)) {
      ctx.staffSignIn.fail(client);
      return html(reply, 401, loginPage('Wrong staff password.'));
    }
    ctx.staffSignIn.succeed(client);
    const id = randomBytes(24).toString('base64url');
    // The form token is a second random value, separate from the session id. It is written into
    // the pages, whereas the id stays in an HttpOnly cookie that page scripts cannot read.
    sessions.set(id, {
      csrf: randomBytes(18).toString('base64url'),
      expires: Date.now() + sessionHours * 3_600_000,
    });
    // 303 makes the browser fetch /staff with GET, so reloading the page does not send the
    // password again. Path=/staff keeps the cookie off requests to the rest of the server.
    return reply
      .header(
        'set-cookie',
        `${cookieName}=${id}; HttpOnly; SameSite=Strict; Path=/staff; Max-Age=${sessionHours * 3600}`,
      )
      .redirect('/staff', 303);
  });

  app.post('/staff/logout', async (req, reply) => {
    // The entry is removed on the server as well as in the browser, so the old cookie value stops
    // working. The browser drops its cookie only when name and path match those set at sign-in.
    const id = readCookie(req, cookieName);
    if (id) sessions.delete(id);
    return reply
      .header('set-cookie', `${cookieName}=; HttpOnly; SameSite=Strict; Path=/staff; Max-Age=0`)
      .redirect('/staff', 303);
  });

  app.post<{ Params: { id: string; decision: string } }>(
    '/staff/deposits/:id/:decision',
    async (req, reply) => {
      if (!postedSession(req))
        return html(reply, 403, loginPage('Your staff session has ended; sign in again.'));
      const id = Number(req.params.id);
      const decision = req.params.decision;
      // Number gives NaN for text such as "abc", which isInteger refuses, so both a malformed id
      // and an unknown decision end here before the database is touched.
      if (!Number.isInteger(id) || (decision !== 'approve' && decision !== 'reject'))
        return html(reply, 404, layout('Not found', '<p>Unknown request.</p>', true));
      // The type change and the wallet credit stand or fall together; otherwise an error between
      // them could leave an approved deposit that was never paid in.
      db.transaction(() => {
        const row = db
          .prepare(
            "SELECT id, wallet_id, amount_cents FROM transactions WHERE id = ? AND type = 'pending'",
          )
          .get(id) as { id: number; wallet_id: number; amount_cents: number } | undefined;
        // A request that is unknown or already decided is left alone and the staff member just
        // returns to the list. This is what makes a double click on Approve credit the wallet
        // once: the second post finds no pending row.
        if (!row) return;
        const now = nowIso();
        db.prepare('UPDATE transactions SET type = ?, updated_at = ? WHERE id = ?').run(
          decision === 'approve' ? 'add' : 'rejected',
          now,
          id,
        );
        // Only approval moves money. A pending amount was never part of the balance, so a
        // rejection has nothing to take back. Approving 25000 cents on a balance of 10000 leaves
        // 35000.
        if (decision === 'approve')
          db.prepare(
            'UPDATE wallets SET amount_cents = amount_cents + ?, updated_at = ? WHERE id = ?',
          ).run(row.amount_cents, now, row.wallet_id);
      })();
      return reply.redirect('/staff', 303);
    },
  );

  app.post<{ Params: { id: string } }>('/staff/submissions/:id/grade', async (req, reply) => {
    if (!postedSession(req))
      return html(reply, 403, loginPage('Your staff session has ended; sign in again.'));
    const result = ((req.body ?? {}) as Record<string, unknown>).result;
    if (result !== 'passed' && result !== 'failed')
      return html(reply, 422, layout('Grade', '<p>Choose passed or failed.</p>', true));
    // The status condition lets the first decision stand: a second post for the same submission
    // matches no row. The score is not changed, only the status and the grading time.
    db.prepare(
      "UPDATE quiz_submissions SET status = ?, graded_at = ? WHERE id = ? AND status = 'under review'",
    ).run(result, nowIso(), Number(req.params.id));
    return reply.redirect('/staff', 303);
  });

  app.get<{ Params: { id: string } }>('/staff/receipts/:id', async (req, reply) => {
    if (!sessionOf(req)) return html(reply, 403, loginPage());
    const row = db
      .prepare('SELECT receipt_file FROM transactions WHERE id = ?')
      .get(Number(req.params.id)) as { receipt_file: string | null } | undefined;
    // Stored names are generated (uuid.ext); anything else is not ours.
    if (!row?.receipt_file || !/^[0-9a-f-]{36}\.[a-z]{3,4}$/.test(row.receipt_file))
      return html(reply, 404, layout('Not found', '<p>No receipt.</p>', true));
    const file = join(ctx.receiptsDir, row.receipt_file);
    // The row can outlive its file, for example when the folder was emptied; that gives the same
    // 404 as a deposit without a receipt rather than an error from the read.
    if (!existsSync(file)) return html(reply, 404, layout('Not found', '<p>No receipt.</p>', true));
    const ext = row.receipt_file.split('.').pop() ?? '';
    return reply
      .header('content-type', receiptTypes[ext] ?? 'application/octet-stream')
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .send(readFileSync(file));
  });

  app.get('/staff/courses', async (req, reply) => {
    const session = sessionOf(req);
    if (!session) return html(reply, 200, loginPage());
    const courses = db
      .prepare('SELECT id, title_en, title_ar, join_code FROM courses ORDER BY id')
      .all() as {
      id: number;
      title_en: string;
      title_ar: string;
      join_code: string;
    }[];
    // The pictures are drawn side by side, yet Promise.all returns the cards in the order of the
    // query, so courses stay sorted by id.
    const cards = await Promise.all(
      courses.map(async (c) => {
        const address = `${ctx.origin()}/api/join/${c.join_code}`;
        let picture = qrCache.get(address);
        if (!picture) {
          picture = await QRCode.toString(address, { type: 'svg', margin: 1, width: 200 });
          qrCache.set(address, picture);
        }
        // The SVG goes in unescaped because it is markup made by the QR library from the address.
        // The titles and the printed address are text and are escaped.
        return `<div class="card"><div role="img" aria-label="Join QR code for ${escapeHtml(c.title_en)}" style="width:200px">${picture}</div>
<p><strong>${escapeHtml(c.title_en)}</strong><br><span dir="rtl">${escapeHtml(c.title_ar)}</span></p><p class="muted" style="word-break:break-all">${escapeHtml(address)}</p></div>`;
      }),
    );
    return html(
      reply,
      200,
      layout(
        'Join QR codes',
        `<h1>Join QR codes</h1><p class="muted">Scanning a code in the app enrols the signed-in student in that course.</p><div class="grid">${cards.join('')}</div>`,
        true,
        session.csrf,
      ),
    );
  });
}
