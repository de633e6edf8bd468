/** What can be browsed: home rows, paged lists, search, course and lecturer pages, the wishlist. */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { AppContext } from '../context';
import { countRows } from '../db';
import {
  envelope,
  idParam,
  invalid,
  langOf,
  notFound,
  nowIso,
  pageOf,
  pagination,
  readForm,
  type Json,
} from '../http';
import {
  courseDetails,
  courseItem,
  courseSelect,
  lecturerItem,
  viewerOf,
  type CourseRow,
  type LecturerRow,
} from '../records';

/** LIKE patterns from user text: the wildcards in it match themselves. */
const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * Registers the browsing and wishlist routes, which share `db` from the context. Each handler
 * calls requireUser before it touches the database, and where a reply contains course items the
 * user goes on to viewerOf, whose result shapes them. The paged routes follow one pattern: count
 * under the same condition as the list, fetch a single page with LIMIT and OFFSET, then give
 * pagination the total, the number of rows fetched and the page. Change a condition in one of the
 * two queries and the total no longer fits the list.
 */
export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/get-banners', async (req) => {
    requireUser(db, req);
    return envelope(
      db.prepare('SELECT id, name, url, path FROM banners ORDER BY id').all() as Json[],
    );
  });

  app.get('/get-courses', async (req) => {
    const viewer = viewerOf(db, requireUser(db, req), langOf(req));
    // Flagged courses only, lowest id first. An eleventh flagged course is left out, and nothing
    // in the reply says so.
    const rows = db
      .prepare(`${courseSelect} WHERE courses.on_home = 1 ORDER BY courses.id LIMIT 10`)
      .all() as CourseRow[];
    return envelope(rows.map((row) => courseItem(row, viewer)));
  });

  app.get('/recommended-tutors', async (req) => {
    requireUser(db, req);
    const lang = langOf(req);
    // A lecturer's item needs the language alone, so no viewer is built here.
    const rows = db
      .prepare('SELECT * FROM lecturers WHERE recommended = 1 ORDER BY id LIMIT 10')
      .all() as LecturerRow[];
    return envelope(rows.map((row) => lecturerItem(row, lang)));
  });

  app.get('/get-all-courses', async (req) => {
    const viewer = viewerOf(db, requireUser(db, req), langOf(req));
    const page = pageOf(req);
    // The total covers the whole table, not the page. With 23 courses, a perPage of 10 and an
    // offset of 20, total is 23 while rows.length is 3.
    const total = countRows(db, 'SELECT COUNT(*) AS n FROM courses');
    // Paging depends on the fixed order: without ORDER BY, SQLite promises no order between
    // queries, and a course could appear on two pages or on none.
    const rows = db
      .prepare(`${courseSelect} ORDER BY courses.id LIMIT ? OFFSET ?`)
      .all(page.perPage, page.offset) as CourseRow[];
    return envelope({
      list: rows.map((row) => courseItem(row, viewer)),
      pagination: pagination(total, rows.length, page),
    });
  });

  app.get('/find-tutors', async (req) => {
    requireUser(db, req);
    const lang = langOf(req);
    const page = pageOf(req);
    const total = countRows(db, 'SELECT COUNT(*) AS n FROM lecturers');
    const rows = db
      .prepare('SELECT * FROM lecturers ORDER BY id LIMIT ? OFFSET ?')
      .all(page.perPage, page.offset) as LecturerRow[];
    return envelope({
      list: rows.map((row) => lecturerItem(row, lang)),
      pagination: pagination(total, rows.length, page),
    });
  });

  app.post('/search', async (req) => {
    const user = requireUser(db, req);
    const page = pageOf(req);
    const form = await readForm(req);
    const type = form.type;
    // Past this check the type is one of two values. The course branch below returns, so the code
    // after it handles lecturers only.
    if (type !== 'course' && type !== 'lecturer')
      throw invalid('The search type must be "course" or "lecturer".');
    if (form.search === undefined) throw invalid('The field "search" is required.');
    // Measured before trimming, so surrounding blanks count towards the limit.
    if (form.search.length > 100)
      throw invalid('The search text is too long (at most 100 characters).');
    // Surrounding blanks do not take part; a blank query matches everything.
    const pattern = likePattern(form.search.trim());
    if (type === 'course') {
      const viewer = viewerOf(db, user, langOf(req));
      // SQLite's LIKE has no escape character unless ESCAPE names one, so each condition names the
      // backslash that likePattern puts in. A search for `50%` becomes `%50\%%` and finds a
      // literal percent sign. The doubled backslash in this template is a single one in the SQL.
      const where = `WHERE courses.title_en LIKE ? ESCAPE '\\' OR courses.title_ar LIKE ? ESCAPE '\\'
        OR lecturers.name_en LIKE ? ESCAPE '\\' OR lecturers.name_ar LIKE ? ESCAPE '\\'`;
      // One pattern for each placeholder in `where`. In the list query they are bound before the
      // LIMIT and OFFSET values, so a column added to the condition needs another entry here.
      const args = [pattern, pattern, pattern, pattern];
      // The condition names lecturer columns, so the count has to join that table itself. The same
      // text follows courseSelect below, which must therefore expose both tables under these
      // names.
      const total = countRows(
        db,
        `SELECT COUNT(*) AS n FROM courses JOIN lecturers ON lecturers.id = courses.lecturer_id ${where}`,
        ...args,
      );
      const rows = db
        .prepare(`${courseSelect} ${where} ORDER BY courses.id LIMIT ? OFFSET ?`)
        .all(...args, page.perPage, page.offset) as CourseRow[];
      return envelope({
        list: rows.map((row) => courseItem(row, viewer)),
        pagination: pagination(total, rows.length, page),
      });
    }
    const lang = langOf(req);
    // Lecturers are also found by job title, in either language, whatever language the reply uses.
    const where = `WHERE name_en LIKE ? ESCAPE '\\' OR name_ar LIKE ? ESCAPE '\\'
      OR job_title_en LIKE ? ESCAPE '\\' OR job_title_ar LIKE ? ESCAPE '\\'`;
    const args = [pattern, pattern, pattern, pattern];
    const total = countRows(db, `SELECT COUNT(*) AS n FROM lecturers ${where}`, ...args);
    const rows = db
      .prepare(`SELECT * FROM lecturers ${where} ORDER BY id LIMIT ? OFFSET ?`)
      .all(...args, page.perPage, page.offset) as LecturerRow[];
    return envelope({
      list: rows.map((row) => lecturerItem(row, lang)),
      pagination: pagination(total, rows.length, page),
    });
  });

  app.get<{ Params: { slug: string } }>('/course/:slug', async (req) => {
    const viewer = viewerOf(db, requireUser(db, req), langOf(req));
    const course = db.prepare(`${courseSelect} WHERE courses.slug = ?`).get(req.params.slug) as
      CourseRow | undefined;
    if (!course) throw notFound('The course');
    return envelope(courseDetails(db, course, viewer));
  });

  app.get<{ Params: { slug: string } }>('/tutor/:slug', async (req) => {
    const viewer = viewerOf(db, requireUser(db, req), langOf(req));
    const lang = viewer.lang;
    const lecturer = db.prepare('SELECT * FROM lecturers WHERE slug = ?').get(req.params.slug) as
      LecturerRow | undefined;
    if (!lecturer) throw notFound('The lecturer');
    // The language picks the column at run time, such as name_ar for "ar", and the row type does
    // not allow lookup by a computed key.
    const l = lecturer as unknown as Record<string, unknown>;
    // Read whole and not paged, because the lowest price, total_courses and the course list all
    // come from this one result.
    const courses = db
      .prepare(`${courseSelect} WHERE courses.lecturer_id = ? ORDER BY courses.id`)
      .all(lecturer.id) as CourseRow[];
    const certificates = db
      .prepare('SELECT * FROM certificates WHERE lecturer_id = ? ORDER BY id')
      .all(lecturer.id) as Record<string, Json>[];
    // Math.min of no values is Infinity, which JSON would turn into null, so a lecturer without
    // courses gets 0. The reply rounds to whole units: prices of 19950 and 24900 cents give 19950,
    // then 199.5, sent as 200.
    const minPrice = courses.length ? Math.min(...courses.map((c) => c.final_price_cents)) : 0;
    return envelope({
      id: lecturer.id,
      is_favorite: false,
      avg_rating: lecturer.rating.toFixed(1),
      min_price: Math.round(minPrice / 100),
      active_students: lecturer.active_students,
      total_reviews: lecturer.total_ratings,
      sessions: lecturer.sessions,
      profile: {
        id: lecturer.id,
        verified_at: lecturer.verified_at,
        full_name: String(l[`name_${lang}`]),
        slug: lecturer.slug,
        image: lecturer.image,
        intro_video: lecturer.intro_video,
        description: String(l[`description_${lang}`]),
        tagline: String(l[`job_title_${lang}`]),
      },
      total_courses: courses.length,
      job_title: String(l[`job_title_${lang}`]),
      certificates: certificates.map((c) => ({
        id: c.id,
        title: c.title,
        user_id: lecturer.id,
        image: c.image,
        institute_name: c.institute_name,
        issue_date: c.issue_date,
        expiry_date: c.expiry_date,
        description: c.description,
      })),
      courses: courses.map((row) => courseItem(row, viewer)),
    });
  });

  app.get('/get-wishlist', async (req) => {
    const user = requireUser(db, req);
    const viewer = viewerOf(db, user, langOf(req));
    const page = pageOf(req);
    const total = countRows(db, 'SELECT COUNT(*) AS n FROM wishlist WHERE user_id = ?', user.id);
    // Both tables have an id, so the entry's own is renamed entry_id and `id` stays the course's.
    // Entries come with the highest entry id first.
    const rows = db
      .prepare(
        `SELECT wishlist.id AS entry_id, c.* FROM wishlist
         JOIN (${courseSelect}) c ON c.id = wishlist.course_id
         WHERE wishlist.user_id = ? ORDER BY wishlist.id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, page.perPage, page.offset) as (CourseRow & { entry_id: number })[];
    // The rows stand under `data` here, not under `list` as in the other paged replies, and each
    // pairs the entry's id with its course.
    return envelope({
      data: rows.map((row) => ({ id: row.entry_id, course: courseItem(row, viewer) })),
      pagination: pagination(total, rows.length, page),
    });
  });

  // Shared by adding and removing, so that an id with no course behind it is refused in both and
  // not silently accepted.
  const courseExists = (id: number): boolean =>
    Boolean(db.prepare('SELECT 1 FROM courses WHERE id = ?').get(id));

  // Adding and removing are idempotent: a screen may hold a flag older than another screen's change.
  app.get<{ Params: { id: string } }>('/add-to-wishlist/:id', async (req) => {
    const user = requireUser(db, req);
    const id = idParam(req.params.id, 'course');
    if (!courseExists(id)) throw notFound('The course');
    // OR IGNORE drops the insert when a uniqueness constraint is hit, and the reply is the same
    // either way. Repeated adds stay single only as long as the table keeps user and course unique
    // together.
    db.prepare(
      'INSERT OR IGNORE INTO wishlist (user_id, course_id, created_at) VALUES (?, ?, ?)',
    ).run(user.id, id, nowIso());
    return { status: true, message: 'The course was added to your wishlist', data: null };
  });

  app.delete<{ Params: { id: string } }>('/remove-wishlist/:id', async (req) => {
    const user = requireUser(db, req);
    const id = idParam(req.params.id, 'course');
    if (!courseExists(id)) throw notFound('The course');
    // Matching no row is no error, so removing a course that is not on the list also succeeds. The
    // user_id condition keeps other users' entries out of reach.
    db.prepare('DELETE FROM wishlist WHERE user_id = ? AND course_id = ?').run(user.id, id);
    return { status: true, message: 'The course was removed from your wishlist', data: null };
  });
}
