/** Every text the API sends reads in Arabic when the app asks for Arabic. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  call,
  registerStudent,
  signIn,
  startTestServer,
  type CallOptions,
  type TestServer,
} from './helpers';
import { demoStudent } from '../src/seed';
import { arabicText } from '../src/texts';

/**
 * One letter from the Arabic block is enough to match, so a message may still carry digits, field
 * names or Latin text.
 */
const arabicLetter = /[\u0600-\u06FF]/;

describe('the Arabic texts', () => {
  // The sources are read as text, relative to this test's folder, so a new message is caught even
  // if no request triggers it.
  const sources = join(__dirname, '..', 'src');
  // The staff page is for the staff, in English; console texts and the raw socket replies
  // (sent before any header is read) have no language to follow.
  const files = [
    'http.ts',
    'auth.ts',
    'server.ts',
    'quiz.ts',
    'learning.ts',
    'records.ts',
    ...readdirSync(join(sources, 'routes'))
      .filter((name) => name !== 'staff.ts')
      .map((name) => `routes/${name}`),
  ];
  // An entry excuses a message only when it equals the whole literal, so rewording one in the
  // server code means rewording it here.
  const notSent = new Set([
    'Request Header Fields Too Large',
    'Request Timeout',
    'Bad Request',
    'Too many connections from this address.',
  ]);

  it('every message written in the server code has its Arabic form', () => {
    // Gaps are collected across all files and compared once, so a failure lists every untranslated
    // message with its file.
    const missing: string[] = [];
    for (const file of files) {
      const text = readFileSync(join(sources, file), 'utf8');
      // Matches single-quoted text that starts with a capital and has a lower-case letter, a full
      // stop or a closing bracket after it: 'Bad Request' matches, 'GET' does not. Text in double
      // quotes or backticks is not seen.
      for (const [, literal] of text.matchAll(/'([A-Z][^'\n]*[a-z.)][^'\n]*)'/g)) {
        // SQL statements also start with a capital, and a literal without a space, such as a
        // header name, is not taken for a message.
        if (/^(SELECT|INSERT|UPDATE|DELETE|CREATE)\b/.test(literal) || !literal.includes(' '))
          continue;
        if (notSent.has(literal)) continue;
        // What notFound() is given is the subject of "... was not found."
        if (arabicText(literal) === null && arabicText(`${literal} was not found.`) === null)
          missing.push(`${file}: ${literal}`);
      }
    }
    expect(missing).toEqual([]);
  });

  // The scan above reads only fixed literals, so messages with a value filled in are tested as
  // finished sentences. The value must come through intact, like the 100 in the length limit or
  // the 15 in the minutes.
  it.each([
    ['The field "email" is required.', 'الحقل "email" مطلوب.'],
    [
      'The field "ref_code" is too long (at most 100 characters).',
      'الحقل "ref_code" طويل جدًا (100 حرفًا على الأكثر).',
    ],
    ['The course id must be a whole number.', 'يجب أن يكون رقم الدورة عددًا صحيحًا.'],
    ['The amount can be at most 100000.00.', 'لا يمكن أن يتجاوز المبلغ 100000.00.'],
    [
      'The password must have at least 8 characters.',
      'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
    ],
    ['You joined البرمجة', 'انضممت إلى البرمجة'],
    [
      'Too many failed sign-ins. Please try again in 15 minutes.',
      'محاولات دخول فاشلة كثيرة. يرجى المحاولة مرة أخرى بعد 15 دقيقة.',
    ],
  ])('a message with a value: %s', (english, arabic) => {
    expect(arabicText(english)).toBe(arabic);
  });
});

describe('replies in Arabic', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    // A limit of 2 per account lets the account test reach throttling with two wrong passwords,
    // while 100 per client keeps failures for other addresses from blocking the rest.
    t = await startTestServer({
      signInLimits: { perAccount: 2, perClient: 100, staff: 5, windowMs: 60_000 },
    });
    token = await signIn(t.api, demoStudent.email, demoStudent.password);
  });
  afterAll(() => t.stop());

  // Each request is a function because the server address and token do not exist yet when this
  // table is built.
  const cases: [string, () => [string, CallOptions]][] = [
    ['no session (401)', () => [`${t.api}/my-courses`, { token: 'nonsense' }]],
    ['an unknown address (404)', () => [`${t.api}/no-such-thing`, {}]],
    ['an unknown course (404)', () => [`${t.api}/course/no-such-course`, { token }]],
    [
      'a wrong password (422)',
      () => [`${t.api}/login`, { form: { email: 'x@example.test', password: 'wrong-one' } }],
    ],
    ['a missing field (422)', () => [`${t.api}/login`, { form: { email: 'x@example.test' } }]],
    ['a course not owned (403)', () => [`${t.api}/owned-course/linear-algebra`, { token }]],
    [
      'a body that is not JSON (400)',
      () => [
        `${t.api}/register`,
        { headers: { 'Content-Type': 'application/json' }, method: 'POST' },
      ],
    ],
    ['an address that is too long (414)', () => [`${t.api}/course/${'a'.repeat(300)}`, {}]],
    ['adding to the wishlist', () => [`${t.api}/add-to-wishlist/3`, { token }]],
    [
      'removing from the wishlist',
      () => [`${t.api}/remove-wishlist/3`, { token, method: 'DELETE', json: {} }],
    ],
    [
      'password recovery',
      () => [`${t.api}/forget-password`, { form: { email: 'x@example.test' } }],
    ],
    [
      'profile update',
      () => [`${t.api}/profile-settings`, { token, json: { first_name: 'Nour' } }],
    ],
    ['a refused checkout', () => [`${t.api}/checkout`, { token, form: { course_id: '1' } }]],
  ];

  // Every request is sent twice, first without a language and then in Arabic, so a new case must
  // give the same status when repeated, as adding and then re-adding a wishlist course does.
  it.each(cases)('%s', async (_name, request) => {
    const [url, options] = request();
    const english = await call(url, options);
    // The case's own headers are kept and only the language is added; losing the JSON content type
    // would turn the 400 case into a different request.
    const arabic = await call(url, {
      ...options,
      headers: { ...options.headers, 'Accept-Language': 'ar' },
    });
    expect(arabic.status).toBe(english.status);
    expect(typeof arabic.body.message).toBe('string');
    expect(arabic.body.message).toMatch(arabicLetter);
    // Guards against a text that is Arabic in both replies, which the letter check alone would
    // accept.
    expect(arabic.body.message).not.toBe(english.body.message);
  });

  // The steps depend on each other: throttling needs the two failures before it, deletion needs
  // the changed password, and the account is gone afterwards.
  it('account messages: sign-in, throttling, password change, sign-out and deletion', async () => {
    const ar = { 'Accept-Language': 'ar' };
    const { id, email, token: own } = await registerStudent(t.api);
    const messages: unknown[] = [];
    const login = await call(`${t.api}/login`, {
      form: { email, password: 'password123' },
      headers: ar,
    });
    messages.push(login.body.message);
    for (const wrong of ['wrong-password', 'wrong-again'])
      await call(`${t.api}/login`, { form: { email, password: wrong } });
    // The password is right this time, yet the answer is 429, because the two failures have used
    // up the account's allowance.
    const throttled = await call(`${t.api}/login`, {
      form: { email, password: 'password123' },
      headers: ar,
    });
    expect(throttled.status).toBe(429);
    messages.push(throttled.body.message);
    messages.push(
      (
        await call(`${t.api}/update-password/${id}`, {
          token: own,
          headers: ar,
          json: { old_password: 'password123', password: 'password456', confirm: 'password456' },
        })
      ).body.message,
    );
    // Sending the new password also confirms that the change just before took effect. The token is
    // still the one from registration.
    messages.push(
      (
        await call(`${t.api}/delete-account`, {
          token: own,
          method: 'DELETE',
          headers: ar,
          json: { password: 'password456' },
        })
      ).body.message,
    );
    // The first account no longer exists, so sign-out is tested with the demo student, whose own
    // failure count is untouched.
    const other = await signIn(t.api, demoStudent.email, demoStudent.password);
    messages.push(
      (await call(`${t.api}/logout`, { token: other, method: 'POST', headers: ar, json: {} })).body
        .message,
    );
    // The order follows the calls above. The throttling text is matched by its opening only, as it
    // ends with a waiting time.
    expect(messages).toEqual([
      'تم تسجيل الدخول بنجاح',
      expect.stringMatching(/^محاولات دخول فاشلة كثيرة/),
      'تم تغيير كلمة المرور بنجاح',
      'تم حذف حسابك',
      'تم تسجيل الخروج بنجاح',
    ]);
  });
});
