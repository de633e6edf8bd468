/** Content pages, the version information and the crash log. */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { AppContext } from '../context';
import { countRows } from '../db';
import { envelope, langOf, loc, notFound, nowIso, pageOf, pagination, readForm } from '../http';

/**
 * is_required is text, not a boolean. In JavaScript "0" is truthy, so a reader has to compare the
 * value.
 */
const appVersion = { version: '1.0.0', is_required: '0' };

export function contentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/get-faq', async (req) => {
    requireUser(db, req);
    const lang = langOf(req);
    const page = pageOf(req, 20);
    const total = countRows(db, 'SELECT COUNT(*) AS n FROM faqs');
    const rows = db
      .prepare('SELECT * FROM faqs ORDER BY id LIMIT ? OFFSET ?')
      .all(page.perPage, page.offset) as Record<string, unknown>[];
    return envelope({
      list: rows.map((row) => ({
        id: row.id as number,
        type: 'faq',
        content: { question: loc(row, 'question', lang), answer: loc(row, 'answer', lang) },
      })),
      pagination: pagination(total, rows.length, page),
    });
  });

  // Takes the type first and the language second, and reads the row afresh on each call, so a
  // change in the table shows in the next reply. A type without a row ends the request as not
  // found.
  const page = (type: string) => (lang: 'en' | 'ar') => {
    const row = db.prepare('SELECT * FROM pages WHERE type = ?').get(type) as
      Record<string, unknown> | undefined;
    if (!row) throw notFound('The page');
    return { id: row.id as number, type, content: loc(row, 'content', lang) };
  };

  app.get('/get-support', async (req) => {
    requireUser(db, req);
    const row = page('support')(langOf(req));
    // The support page holds its contacts as JSON: {"email": ..., "phone": ...}.
    return envelope({
      id: row.id,
      type: row.type,
      content: JSON.parse(row.content) as { email: string; phone: string },
    });
  });

  app.get('/get-privacy', async (req) => {
    requireUser(db, req);
    return envelope(page('privacy')(langOf(req)));
  });

  app.get('/get-terms', async (req) => {
    requireUser(db, req);
    return envelope(page('terms')(langOf(req)));
  });

  // Crash reports need no session; they are kept (bounded in size) and never echoed to the console.
  app.post('/log-debug', { bodyLimit: 64 * 1024 }, async (req) => {
    const form = await readForm(req);
    // Absent fields are stored as empty text and long ones are cut, not refused: data keeps its
    // first 32768 characters.
    db.prepare('INSERT INTO crash_logs (message, data, created_at) VALUES (?, ?, ?)').run(
      (form.message ?? '').slice(0, 200),
      (form.data ?? '').slice(0, 32 * 1024),
      nowIso(),
    );
    // Runs after each insert and leaves at most 1000 rows. With a highest id of 1500, ids up to
    // 500 go; with 400 the bound is -600 and nothing is deleted.
    db.prepare('DELETE FROM crash_logs WHERE id <= (SELECT MAX(id) - 1000 FROM crash_logs)').run();
    return { status: true, message: 'Report received', data: null };
  });
}

/**
 * Registers its full path itself and asks for no user, so the version can be read before signing
 * in.
 */
export function versionRoute(app: FastifyInstance): void {
  app.get('/api/version-info', async () => envelope(appVersion));
}
