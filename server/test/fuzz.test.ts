/**
 * A bounded, seeded fuzz run against a live server: malformed and wrongly typed bodies, huge
 * fields, hostile upload names, SQL text in searches, slugs and ids. Whatever comes in, the
 * reply is a readable 4xx or a success, never a 5xx or a trace, nothing lands outside the
 * receipts folder, and the database is whole afterwards.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import fc from 'fast-check';

import {
  registerStudent,
  signIn,
  startTestServer,
  studentTables,
  tinyPng,
  type TestServer,
} from './helpers';
import { databaseFileName } from '../src/db';
import { demoStudent } from '../src/seed';

/**
 * Parent of the test folder. Its `storage` subfolder is compared before and after the run, and the
 * whole tree is searched for files with a hostile name.
 */
const serverRoot = join(__dirname, '..');
/**
 * Fixed, so each run draws the same requests in the same order. A failure message prints this seed
 * with the counterexample path, which together let fast-check replay the failing case.
 */
const seed = 20261219;
const numRuns = 350;
/** A reply slower than this means some input made the server work far too hard. */
const slowMs = 3000;

/**
 * The five variables below are filled in by `beforeAll`, so they may be read only inside hooks,
 * tests and functions called from them, not while the file loads.
 */
let root: string;
let t: TestServer;
let token: string;
let demoToken: string;
let studentId: number;

/** Unique text in every hostile file name, so a file written under it anywhere is found. */
const marker = 'fuzzmark7q';

// The data folder sits one level inside `root` on purpose. Receipts live in `data/receipts`, so an
// upload named `../../fuzzmark7q.png` that was joined to that folder unchecked would land directly
// in `root`, where the stray-file search sees it and `afterAll` removes it.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'tavrin-fuzz-'));
  t = await startTestServer({ dataDir: join(root, 'data') });
  const student = await registerStudent(t.api);
  token = student.token;
  studentId = student.id;
  demoToken = await signIn(t.api, demoStudent.email, demoStudent.password);
});
// The server stops first, which closes it and deletes `data`. Removing `root` afterwards clears
// whatever else was written beside that folder.
afterAll(async () => {
  await t.stop();
  rmSync(root, { recursive: true, force: true });
});

// ---- inputs ----

const sqlText = fc.constantFrom(
  "' OR 1=1 --",
  "' OR '1'='1",
  '"; DROP TABLE courses; --',
  "'); DELETE FROM wallets; --",
  '1; UPDATE wallets SET amount_cents = 99999999; --',
  "' UNION SELECT password_hash, token_hash FROM users, tokens --",
  "ATTACH DATABASE '/tmp/x.db' AS x; --",
  '%',
  '_',
  '%_%',
  '\\',
  '\\%',
  "''''",
  '\u0000',
  '*/ /*',
);

/**
 * Each name but the empty one carries `marker`, so `strayFiles` can recognise a file written under
 * it whichever folder it reaches. The forms vary the separator, the encoding and the starting
 * point: relative, absolute, drive letter, percent-encoded and doubled dots.
 */
const traversalName = fc.constantFrom(
  `../../${marker}.png`,
  `../../../../../../tmp/${marker}.png`,
  `..\\..\\${marker}.png`,
  `/tmp/${marker}.png`,
  `%2e%2e%2f%2e%2e%2f${marker}.png`,
  `....//....//${marker}.png`,
  `${marker}\u0000.png`,
  `../storage/images/${marker}.png`,
  `C:\\Windows\\${marker}.png`,
  `.${marker}`,
  '',
);

/** Long texts built from a short unit: repeated separators are what slow careless patterns down. */
const hugeText = fc
  .tuple(
    fc.constantFrom('a', '.', '@', ' ', 'a@', '@.', 'a.', '%', '0', '\t', '9.', 'ع'),
    fc.constantFrom('', 'a@', 'Bearer ', '1', '-'),
    fc.integer({ min: 2_000, max: 400_000 }),
    fc.constantFrom('', '@', ' !', 'x'),
  )
  .map(
    ([unit, prefix, length, suffix]) =>
      prefix + unit.repeat(Math.ceil(length / unit.length)) + suffix,
  );

/** Huge address-shaped texts: many labels, then an ending that is no address. */
const hugeAddress = fc
  .tuple(
    fc.constantFrom('a', 'a.b', 'x'),
    fc.constantFrom('.', 'a.', '-.', '..'),
    fc.integer({ min: 5_000, max: 200_000 }),
    fc.constantFrom('@', ' !', '', '@x', '.'),
  )
  .map(([local, unit, length, tail]) => `${local}@${unit.repeat(length / unit.length)}${tail}`);

/**
 * The weights add up to 15, so a plain short string comes up in about 4 of 15 draws and `hugeText`
 * in 1 of 15. Raising the weight of `hugeText` lengthens the run, since one such text can pass
 * 400,000 characters.
 */
const weirdText = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 20 }) },
  {
    weight: 3,
    arbitrary: fc
      .tuple(fc.string({ maxLength: 4 }), sqlText, fc.string({ maxLength: 4 }))
      .map((p) => p.join('')),
  },
  { weight: 1, arbitrary: hugeText },
  { weight: 1, arbitrary: traversalName },
  {
    weight: 2,
    arbitrary: fc.constantFrom('', ' ', 'null', 'undefined', 'NaN', '-1', '1e9', '0x10', '1.5'),
  },
  {
    weight: 1,
    // Direction overrides, isolates and control characters, as names and elsewhere.
    arbitrary: fc.constantFrom(
      '\u202Eevil',
      'a\u2066b\u2069',
      '\u200F',
      '\u0007\u001b[0m',
      '\uFEFFx',
    ),
  },
  { weight: 1, arbitrary: fc.integer().map(String) },
);

/** JSON member values of every type, the right ones included now and then. */
const anyValue = fc.oneof(
  { weight: 3, arbitrary: weirdText },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.constantFrom(true, false, null, 1.5, -1, 1e308, 1) },
);

/**
 * Known names get a request past the "field is missing" stage, so that the odd values reach the
 * checks for each field. `__proto__` and `constructor` are there for code that copies members into
 * plain objects.
 */
const fieldNames = [
  'email',
  'password',
  'first_name',
  'last_name',
  'phone_number',
  'gender',
  'terms',
  'user_role',
  'university_id',
  'faculty_id',
  'department_id',
  'grade',
  'old_password',
  'confirm',
  'type',
  'search',
  'course_id',
  'ref_code',
  'amount',
  'date',
  'exam_id',
  'status',
  'answers',
  'message',
  'data',
  '__proto__',
  'constructor',
];

/**
 * Five keys in six come from `fieldNames` and the rest are random strings of up to 8 characters.
 * Values may be of any JSON type, so a number or a nested array can arrive where text is expected.
 */
const jsonFields = fc.dictionary(
  fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...fieldNames) }, fc.string({ maxLength: 8 })),
  anyValue,
  { maxKeys: 8 },
);
/**
 * The same key mix as `jsonFields`, but with text values only, because form encodings carry no
 * other type for a plain field.
 */
const textFields = fc.dictionary(
  fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...fieldNames) }, fc.string({ maxLength: 8 })),
  weirdText,
  { maxKeys: 8 },
);

/**
 * The split from `jsonPaths` is only a grouping: the generators in `request` that use these lists
 * draw from both together, so each path meets JSON, form and raw bodies alike.
 */
const formPaths = [
  '/login',
  '/forget-password',
  '/search?page=1&per_page=10',
  '/checkout',
  '/log-debug',
  '/add-deposit',
];
const jsonPaths = [
  '/register',
  '/profile-settings',
  '/update-password/1',
  '/delete-account',
  '/submit-exam',
];

/**
 * A description of a body, not the body itself. `bodyOf` turns it into what `fetch` needs, which
 * keeps the generated values plain data.
 */
type Body =
  | { kind: 'json'; value: unknown }
  | { kind: 'raw'; contentType: string | null; bytes: Uint8Array }
  | {
      /**
       * A file meant for a field other than `image` carries that field in its name as
       * `field|name`. `uploadRequest` packs it and `bodyOf` takes it apart, so the two must change
       * together.
       */
      kind: 'multipart';
      fields: Record<string, string>;
      file?: { name: string; bytes: Uint8Array };
    }
  | { kind: 'urlencoded'; fields: Record<string, string> };

/**
 * One request as plain data. `path` is relative to the API base, except for `/api/join/` and
 * `/storage/`, which `send` puts directly after the server origin.
 */
interface FuzzRequest {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  body?: Body;
  /** null: none; undefined: the fuzz student's; a text: sent as it stands. */
  authorization?: string | null;
  language?: string;
}

/**
 * Keeps a text within one path segment or query value: `a/b` becomes `a%2Fb` and reaches the route
 * as a single parameter.
 */
const enc = (text: string): string => encodeURIComponent(text);

/**
 * Type and bytes are drawn independently, so the label often contradicts the content, such as JSON
 * text sent as a form. The `XYZ` boundary is shared with some of the fixed bodies, so now and then
 * the two do match and the parser gets into the parts. A null type sends no content type.
 */
const rawBody = fc.record({
  contentType: fc.constantFrom(
    'application/json',
    'application/json; charset=utf-16',
    'application/x-www-form-urlencoded',
    'multipart/form-data',
    'multipart/form-data; boundary=XYZ',
    'multipart/form-data; boundary=',
    'text/plain',
    'application/xml',
    null,
  ),
  bytes: fc.oneof(
    fc.string({ maxLength: 200 }).map((s) => new TextEncoder().encode(s)),
    fc.uint8Array({ maxLength: 300 }),
    fc
      .constantFrom(
        '{"email": ',
        '[[[[[[[[[[[[[[[[[[[[',
        '{"__proto__": {"admin": true}, "email": "a@b.co"}',
        '--XYZ\r\nContent-Disposition: form-data; name="email"\r\n\r\nabc',
        '--XYZ\r\nContent-Disposition: form-data; name="image"; filename="x.png"\r\n\r\n\x89PNG',
        '--XYZ\r\nbroken header\r\n\r\n--XYZ--',
        'email=%E0%A4%A&password=%',
        'a=1&a=2&a[b]=3',
        '\uFEFF{"email":"x"}',
      )
      .map((s) => new TextEncoder().encode(s)),
  ),
});

/** A file for the receipt upload: a real picture, a picture's first bytes and noise, or noise. */
const uploadBytes = fc.oneof(
  fc.constant(tinyPng),
  fc
    .uint8Array({ maxLength: 200 })
    .map((tail) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...tail])),
  fc.uint8Array({ maxLength: 200 }),
  fc.constantFrom(2 * 1024 * 1024 - 100, 2 * 1024 * 1024 + 100).map((size) => {
    // The sizes are 2,097,052 and 2,097,252 bytes, 100 either side of 2 MiB. The real picture is
    // copied to the front and the rest stays zero, so both begin as a genuine PNG and differ only
    // in length.
    const bytes = new Uint8Array(size);
    bytes.set(tinyPng);
    return bytes;
  }),
);

/**
 * A complete set of deposit fields. `uploadRequest` mixes it with random ones so that some uploads
 * get as far as the handling of the file.
 */
const goodDeposit = { ref_code: 'R-1', amount: '25.50', date: '05 Mar, 2026', type: 'wallet' };

/**
 * The order of the spreads decides who wins. With an extra `amount` of `x`, `keepGood` true still
 * sends `25.50`, while false sends `x`. `image` is listed twice, so half the uploads use it as the
 * field name.
 */
const uploadRequest: fc.Arbitrary<FuzzRequest> = fc
  .record({
    name: fc.oneof(traversalName, weirdText),
    bytes: uploadBytes,
    extra: textFields,
    keepGood: fc.boolean(),
    field: fc.constantFrom('image', 'image', 'file', '../image'),
  })
  .map(({ name, bytes, extra, keepGood, field }) => ({
    method: 'POST' as const,
    path: '/add-deposit',
    body: {
      kind: 'multipart' as const,
      fields: keepGood ? { ...extra, ...goodDeposit } : { ...goodDeposit, ...extra },
      file: { name: field === 'image' ? name : `${field}|${name}`, bytes },
    },
  }));

/**
 * Each route is a function from one text to a method and path, and some put the text in two
 * places. Encoded text stays one parameter. Raw text loses spaces, `#` and `?`, which would
 * otherwise end the path early, but keeps `/` and `%`; `/course/../../fuzzmark7q.png` is resolved
 * by the URL parser to `/api/fuzzmark7q.png`, a different route.
 */
const slugRequest: fc.Arbitrary<FuzzRequest> = fc
  .tuple(
    fc.constantFrom(
      (s: string) => ['GET', `/course/${s}`] as const,
      (s: string) => ['GET', `/tutor/${s}`] as const,
      (s: string) => ['GET', `/owned-course/${s}`] as const,
      (s: string) => ['GET', `/get-quiz/${s}?per_page=100`] as const,
      (s: string) => ['GET', `/add-to-wishlist/${s}`] as const,
      (s: string) => ['DELETE', `/remove-wishlist/${s}`] as const,
      (s: string) => ['POST', `/update-password/${s}`] as const,
      (s: string) => ['POST', `/api/join/${s}`] as const,
      (s: string) =>
        [
          'GET',
          `/owned-course/introduction-to-programming-with-python/update-watchtime?curriculum_id=${s}&live_duration=${s}`,
        ] as const,
      (s: string) => ['GET', `/get-all-courses?page=${s}&per_page=${s}`] as const,
      (s: string) => ['GET', `/wallet-details?page=1&per_page=${s}`] as const,
      (s: string) => ['GET', `/storage/${s}`] as const,
      (s: string) => ['GET', `/storage/media/${s}/${s}`] as const,
      (s: string) => ['GET', `/storage/media/0.0.${s}/${s}.mp4`] as const,
    ),
    fc.oneof(weirdText, sqlText, traversalName),
    fc.boolean(),
  )
  .map(([route, text, raw]) => {
    // Raw: the text goes into the address as it stands (a "/" or "%" changes the route itself).
    const [method, path] = route(raw ? text.replace(/[\s#?]/g, '') : enc(text));
    // `fetch` refuses a GET with a body, so only the POST and DELETE routes get the empty JSON
    // object.
    return { method, path, body: method === 'GET' ? undefined : { kind: 'json', value: {} } };
  });

/**
 * Nine generators with equal weight, so 350 runs give each about 39 requests. Only the last one
 * sets `authorization`; the others leave it undefined and so go out as the fuzz student, which
 * lets them past the sign-in check.
 */
const request: fc.Arbitrary<FuzzRequest> = fc.oneof(
  fc.record({
    method: fc.constant('POST' as const),
    path: fc.constantFrom(...jsonPaths, ...formPaths),
    body: jsonFields.map((value): Body => ({ kind: 'json', value })),
  }),
  fc.record({
    method: fc.constantFrom('POST' as const, 'DELETE' as const),
    path: fc.constantFrom(...jsonPaths, ...formPaths),
    body: fc.oneof(anyValue, fc.jsonValue()).map((value): Body => ({ kind: 'json', value })),
  }),
  fc.record({
    method: fc.constant('POST' as const),
    path: fc.constantFrom(...formPaths, ...jsonPaths),
    body: fc.oneof(
      textFields.map((fields): Body => ({ kind: 'multipart', fields })),
      textFields.map((fields): Body => ({ kind: 'urlencoded', fields })),
    ),
  }),
  fc.record({
    method: fc.constant('POST' as const),
    path: fc.constantFrom('/search?page=1&per_page=10', '/search'),
    body: fc
      .record({
        type: fc.oneof(fc.constantFrom('course', 'lecturer'), weirdText),
        search: fc.oneof(sqlText, weirdText),
      })
      .chain((fields) =>
        fc.constantFrom<Body>(
          { kind: 'multipart', fields },
          { kind: 'urlencoded', fields },
          { kind: 'json', value: fields },
        ),
      ),
  }),
  fc.record({
    method: fc.constantFrom('POST' as const, 'DELETE' as const),
    path: fc.constantFrom(...formPaths, ...jsonPaths),
    body: rawBody.map((raw): Body => ({ kind: 'raw', ...raw })),
  }),
  uploadRequest,
  slugRequest,
  fc.record({
    method: fc.constant('POST' as const),
    path: fc.constantFrom('/login', '/forget-password', '/register'),
    body: fc
      .record({ email: hugeAddress, password: weirdText })
      .chain((fields) =>
        fc.constantFrom<Body>(
          { kind: 'urlencoded', fields },
          { kind: 'json', value: fields },
          { kind: 'multipart', fields },
        ),
      ),
  }),
  fc.record({
    method: fc.constant('GET' as const),
    path: fc.constantFrom('/user-wallet', '/get-courses', '/my-courses'),
    authorization: fc.oneof(
      weirdText,
      weirdText.map((s) => `Bearer ${s}`),
      fc.constant('Bearer'),
    ),
    language: fc.oneof(fc.constant(undefined), weirdText),
  }),
);

// ---- sending and checking ----

function bodyOf(body: Body | undefined): { init: RequestInit; headers: Record<string, string> } {
  if (!body) return { init: {}, headers: {} };
  switch (body.kind) {
    case 'json':
      // `JSON.stringify` returns undefined for an undefined value, and the fallback then sends the
      // text `null` so that the body still exists.
      return {
        init: { body: JSON.stringify(body.value) ?? 'null' },
        headers: { 'content-type': 'application/json' },
      };
    case 'raw':
      return {
        init: { body: new Uint8Array(body.bytes) },
        headers: body.contentType ? { 'content-type': body.contentType } : {},
      };
    case 'urlencoded':
      // The header is set by hand because `fetch` labels a plain string body as `text/plain`.
      return {
        init: { body: new URLSearchParams(body.fields).toString() },
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      };
    case 'multipart': {
      const form = new FormData();
      for (const [key, value] of Object.entries(body.fields)) form.append(key, value);
      if (body.file) {
        // `file|x.png` gives the field `file` and the name `x.png`; a name without a bar goes to
        // `image`. The limit of 2 drops whatever follows a second bar.
        const [field, name] = body.file.name.includes('|')
          ? body.file.name.split('|', 2)
          : ['image', body.file.name];
        form.append(field, new Blob([new Uint8Array(body.file.bytes)]), name);
      }
      // No content type here: `fetch` writes it together with the boundary it generates. A header
      // set by hand would lack that boundary and the form could not be parsed.
      return { init: { body: form }, headers: {} };
    }
  }
}

/**
 * Matches signs of internals in a reply: a stack frame such as `at run (`, a source position such
 * as `db.ts:12`, a module path or an SQLite error name. It ignores case, so an ordinary message
 * containing the separate word "stack" would fail the run too.
 */
const tracePattern = /\bat [^\s]+ \(|\.(ts|js):\d+|node_modules|\bstack\b|SqliteError|SQLITE_/i;

/**
 * Replies counted by status code. The test uses the counts to show that the run produced both
 * successes and validation refusals, since a run refused throughout would prove little.
 */
const outcomes = new Map<string, number>();
/**
 * Counts of 200 replies from the three endpoints whose new rows are checked afterwards against the
 * growth of `users` and `transactions`.
 */
const successes = { register: 0, deposit: 0, checkout: 0 };

/** A header value as its UTF-8 bytes on the wire, without the line breaks no client can send. */
const headerText = (text: string): string =>
  Buffer.from(text.slice(0, 4000), 'utf8')
    .toString('latin1')
    .replace(/[\r\n\0]/g, ' ');

/**
 * Sends one request and throws if the reply breaks a rule, which is how the property fails. On
 * success it returns nothing and leaves its mark in `outcomes` and `successes`.
 */
async function send(r: FuzzRequest): Promise<void> {
  const { init, headers } = bodyOf(r.body);
  // `headers` is a new object from each `bodyOf` call, so adding to it does not leak into the next
  // request.
  if (r.authorization !== null)
    headers.authorization = headerText(r.authorization ?? `Bearer ${token}`);
  if (r.language !== undefined) headers['accept-language'] = headerText(r.language);
  const url =
    r.path.startsWith('/api/join/') || r.path.startsWith('/storage/')
      ? `${t.server.origin}${r.path}`
      : `${t.api}${r.path}`;
  const started = performance.now();
  // Redirects are not followed, so the checks below judge the server's own reply and not the page
  // it points to.
  const response = await fetch(url, { method: r.method, headers, ...init, redirect: 'manual' });
  const text = await response.text();
  // Taken after the body has been read, so a reply that starts quickly but trickles out still
  // counts as slow.
  const elapsed = performance.now() - started;
  // Path and reply are cut to 120 and 200 characters because either may be huge.
  const what = `${r.method} ${r.path.slice(0, 120)} → ${response.status} in ${Math.round(elapsed)} ms: ${text.slice(0, 200)}`;
  outcomes.set(String(response.status), (outcomes.get(String(response.status)) ?? 0) + 1);
  if (response.status >= 500) throw new Error(`server error: ${what}`);
  if (elapsed > slowMs) throw new Error(`too slow: ${what}`);
  // Storage replies may be file contents, so the trace and JSON checks do not apply to them. The
  // status and time limits above still do, which is why this exit comes after them.
  if (r.path.startsWith('/storage/')) return;
  if (tracePattern.test(text)) throw new Error(`trace in reply: ${what}`);
  let parsed: { status?: unknown; message?: unknown };
  try {
    parsed = JSON.parse(text) as typeof parsed;
  } catch {
    throw new Error(`reply is not JSON: ${what}`);
  }
  if (response.status >= 400 && (parsed.status !== false || typeof parsed.message !== 'string'))
    throw new Error(`failure without the envelope: ${what}`);
  if (response.status === 200) {
    // The query is cut off so that the comparison sees the bare path.
    const path = r.path.split('?')[0];
    if (path === '/register') successes.register += 1;
    if (path === '/add-deposit') successes.deposit += 1;
    if (path === '/checkout') successes.checkout += 1;
  }
}

// ---- what must hold afterwards ----

/** Every file under a folder with its size and change time (a missing folder lists nothing). */
function listFiles(
  dir: string,
  skip: (path: string) => boolean = () => false,
  maxDepth = 20,
): Map<string, string> {
  // Maps a relative path to text such as `120:1700000000000`, size and change time. Comparing two
  // such maps reveals added, removed and rewritten files at once.
  const found = new Map<string, string>();
  const walk = (current: string, depth = 0): void => {
    // The starting folder has depth 0, so a `maxDepth` of 1 reads it and its direct subfolders.
    // The limit also ends loops through symbolic links, which `statSync` follows.
    if (depth > maxDepth) return;
    let entries: string[];
    try {
      entries = readdirSync(current);
    } catch {
      return;
    }
    for (const name of entries) {
      const path = join(current, name);
      if (skip(path)) continue;
      // A file may vanish between the listing and this call, above all in the shared temporary
      // folder. It is then undefined and skipped instead of throwing.
      const info = statSync(path, { throwIfNoEntry: false });
      if (!info) continue;
      if (info.isDirectory()) walk(path, depth + 1);
      else found.set(relative(dir, path), `${info.size}:${info.mtimeMs}`);
    }
  };
  walk(dir);
  return found;
}

// A hostile call may write these; every other table must keep its count.
const userTables = new Set([...studentTables, 'crash_logs']);

function tableCounts(): Record<string, number> {
  // Sorted by name so that the keys of two counts can be compared as ordered lists.
  const tables = t.server.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  // A table name cannot be a bound parameter, so it is quoted into the statement. The names come
  // from the schema itself, not from a request.
  return Object.fromEntries(
    tables.map(({ name }) => [
      name,
      (t.server.db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n,
    ]),
  );
}

/**
 * The demo student's password hash, balance and row counts in one row. It is read before and after
 * the run; as no fuzz request acts for this student, any difference means that a request reached
 * someone else's data.
 */
const demoData = (): unknown =>
  t.server.db
    .prepare(
      `SELECT u.password_hash, w.amount_cents,
         (SELECT COUNT(*) FROM transactions WHERE wallet_id = w.id) AS transactions,
         (SELECT COUNT(*) FROM enrolments WHERE user_id = u.id) AS enrolments,
         (SELECT COUNT(*) FROM wishlist WHERE user_id = u.id) AS wishlist,
         (SELECT COUNT(*) FROM quiz_submissions WHERE user_id = u.id) AS submissions
       FROM users u JOIN wallets w ON w.user_id = u.id WHERE u.email = ?`,
    )
    .get(demoStudent.email);

describe('the server under hostile input', () => {
  it('answers every request with a readable reply and stays whole', async () => {
    // The fuzz student can buy now and then.
    t.server.db
      .prepare('UPDATE wallets SET amount_cents = 500000 WHERE user_id = ?')
      .run(studentId);
    // The snapshots are taken after the registration, the sign-in and the wallet top-up, so that
    // these do not show up as changes made by the fuzz requests.
    const storageBefore = listFiles(join(serverRoot, 'storage'));
    const countsBefore = tableCounts();
    const demoBefore = demoData();
    // The shared temporary folder is looked at two levels deep only: it may be large.
    const strayFiles = (): string[] =>
      (
        [
          [root, 20],
          [serverRoot, 20],
          [tmpdir(), 1],
        ] as const
      ).flatMap(([dir, depth]) =>
        [...listFiles(dir, (p) => p.includes('node_modules'), depth).keys()].filter((p) =>
          p.includes(marker),
        ),
      );
    // Leftovers of an earlier, aborted run may still lie in the shared temporary folder. Comparing
    // with this list keeps them from failing the present run.
    const strayBefore = strayFiles();

    // `fc.check` returns the result where `fc.assert` would throw with the whole counterexample in
    // its message. `endOnFailure` stops at the first failure without shrinking, which would resend
    // variants to a server whose data has already changed.
    const run = await fc.check(
      fc.asyncProperty(request, async (r) => {
        await send(r);
      }),
      { seed, numRuns, endOnFailure: true },
    );
    // The failing request itself can be megabytes long: the message names it in short.
    if (run.failed)
      throw new Error(
        `${String((run.errorInstance as Error | undefined)?.message ?? run.errorInstance)} (seed ${seed}, path ${run.counterexamplePath})`,
      );
    // The demo student's token was never sent; it still works, and so does the fuzz student's.
    for (const bearer of [token, demoToken]) {
      const reply = await fetch(`${t.api}/user-wallet`, {
        headers: { authorization: `Bearer ${bearer}` },
      });
      expect(reply.status).toBe(200);
    }

    // The runs reached past validation as well as into it.
    expect(outcomes.get('200') ?? 0).toBeGreaterThan(10);
    expect(outcomes.get('422') ?? 0).toBeGreaterThan(10);

    const db = t.server.db;
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(db.pragma('foreign_key_check')).toEqual([]);

    // Catalogue tables are as seeded; student tables grew only by the successes counted above.
    const countsAfter = tableCounts();
    // Catches a table that was created as well as one that was dropped; the loop below goes
    // through the old names only and would miss a new one.
    expect(Object.keys(countsAfter)).toEqual(Object.keys(countsBefore));
    // The table name is part of both objects so that a failure shows which table changed.
    for (const [table, n] of Object.entries(countsBefore))
      if (!userTables.has(table)) expect({ table, n: countsAfter[table] }).toEqual({ table, n });
    expect(countsAfter.users).toBe(countsBefore.users + successes.register);
    // Each accepted deposit or checkout must add exactly one transaction: 3 deposits and 1
    // checkout mean 4 more rows. A refused request that still wrote a row breaks the sum.
    expect(countsAfter.transactions).toBe(
      countsBefore.transactions + successes.deposit + successes.checkout,
    );
    expect(
      (db.prepare('SELECT MIN(amount_cents) AS n FROM wallets').get() as { n: number }).n,
    ).toBeGreaterThanOrEqual(0);
    expect(demoData()).toEqual(demoBefore);
    // No stored name holds a control or direction character.
    expect(
      db
        .prepare('SELECT first_name, last_name FROM users')
        .all()
        .filter((row) =>
          Object.values(row as Record<string, string>).some((name) =>
            /[\p{Cc}\u200B-\u200F\u202A-\u202E\u2066-\u2069]/u.test(name),
          ),
        ),
    ).toEqual([]);

    // Files: the data folder holds the database and generated receipt names, each one recorded;
    // the served storage is untouched; no hostile name became a file anywhere looked at.
    const dataFiles = [...listFiles(join(root, 'data')).keys()];
    const receipts = dataFiles.filter((f) => f.startsWith('receipts/'));
    // This requires the database file to be present but tolerates others. The loop that follows
    // limits those to SQLite's own `-wal` and `-shm` companions.
    expect(dataFiles.filter((f) => !f.startsWith('receipts/')).sort()).toEqual(
      expect.arrayContaining([databaseFileName]),
    );
    for (const file of dataFiles.filter((f) => !f.startsWith('receipts/')))
      expect(file).toMatch(new RegExp(`^${databaseFileName.replace('.', '\\.')}(-wal|-shm)?$`));
    // A stored name is 36 hex digits and hyphens plus a short extension, so nothing of the
    // uploaded name can survive in it.
    for (const file of receipts) expect(file).toMatch(/^receipts\/[0-9a-f-]{36}\.[a-z]{3,4}$/);
    const recorded = (
      db.prepare('SELECT receipt_file FROM transactions WHERE receipt_file IS NOT NULL').all() as {
        receipt_file: string;
      }[]
    ).map((r) => `receipts/${r.receipt_file}`);
    // Equality works in both directions: a file without a transaction fails, and so does a
    // transaction whose file is absent. Both lists are sorted because neither source promises an
    // order.
    expect(receipts.sort()).toEqual(recorded.sort());
    expect(listFiles(join(serverRoot, 'storage'))).toEqual(storageBefore);
    expect(strayFiles()).toEqual(strayBefore);
  }, 120_000);
});

// Inputs the run above once found faults with, kept as fixed cases.
describe('inputs that used to break the server', () => {
  // Sends the text exactly as given, with the fuzz student's token. `FormData` could not produce
  // these bodies, as it writes a correct boundary and complete parts.
  const raw = (path: string, contentType: string, body: string): Promise<Response> =>
    fetch(`${t.api}${path}`, {
      method: 'POST',
      headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
      body,
    });

  it.each([
    ['no boundary', 'multipart/form-data', 'abc'],
    ['a body cut short', 'multipart/form-data; boundary=XY', '--XY\r\nContent-Disposition: form-'],
    ['no closing boundary', 'multipart/form-data; boundary=XY', 'garbage'],
  ])('a multipart form with %s is a 400, on every form endpoint', async (_what, type, body) => {
    for (const path of ['/login', '/add-deposit', '/checkout', '/search']) {
      const reply = await raw(path, type, body);
      // The path is compared along with the status so that a failure names the endpoint.
      expect([path, reply.status, ((await reply.json()) as { status: boolean }).status]).toEqual([
        path,
        400,
        false,
      ]);
    }
  });

  it('a huge address-shaped e-mail is refused at once, not after seconds of matching', async () => {
    const started = performance.now();
    // The address is `a@`, 60,000 dots and a final `@`. A pattern that starts over at each dot
    // would need billions of steps on it, while a bounded check answers well within the 500 ms
    // allowed below.
    const reply = await raw(
      '/forget-password',
      'application/x-www-form-urlencoded',
      new URLSearchParams({ email: `a@${'.'.repeat(60_000)}@` }).toString(),
    );
    expect(reply.status).toBe(422);
    expect(performance.now() - started).toBeLessThan(500);
  });

  // In `%E0%A4%A` the last escape has a single hex digit and cannot be decoded. The second path is
  // well formed and fails on length alone, with 150 characters in one parameter.
  it.each([
    ['a broken percent-encoding', '/course/%E0%A4%A', 400],
    ['a slug past the router limit', `/course/${'a'.repeat(150)}`, 414],
  ])('%s answers in the envelope without echoing the address', async (_what, path, status) => {
    const reply = await fetch(`${t.api}${path}`, { headers: { authorization: `Bearer ${token}` } });
    const text = await reply.text();
    expect(reply.status).toBe(status);
    expect(JSON.parse(text)).toMatchObject({ status: false, data: null });
    expect(text).not.toContain('course/');
  });

  it('headers past the parser limit get the envelope too', async () => {
    // The header alone is over 20,000 characters, more than the 16 KiB Node accepts by default, so
    // the refusal comes from the HTTP parser before a route is chosen.
    const reply = await fetch(`${t.api}/get-courses`, {
      headers: { authorization: `Bearer ${'x'.repeat(20_000)}` },
    });
    expect(reply.status).toBe(431);
    expect(JSON.parse(await reply.text())).toMatchObject({ status: false, data: null });
  });

  it('two registrations of one address at once: one account, one readable refusal', async () => {
    // The time in the address keeps it apart from accounts made by other tests on the same server.
    const email = `twice${Date.now()}@example.test`;
    // Both requests are started before either is awaited, so each may look for an existing account
    // before the other has stored its own.
    const replies = await Promise.all(
      [1, 2].map(() =>
        fetch(`${t.api}/register`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            first_name: 'Twice',
            last_name: 'Student',
            email,
            password: 'password123',
            terms: 'true',
          }),
        }),
      ),
    );
    // Either request may win, so the statuses are sorted before comparing. The loser must get a
    // 422, not a server error from the database.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 422]);
    // The statuses show only what was reported; this confirms that a single row was stored.
    expect(
      t.server.db.prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?').get(email),
    ).toEqual({ n: 1 });
  });
});
