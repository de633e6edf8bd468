/** Owned courses, their content, watch-time reports, quizzes and joining by QR code. */
import type { FastifyInstance } from 'fastify';

import { requireUser, type UserRow } from '../auth';
import type { AppContext } from '../context';
import { countRows } from '../db';
import {
  ApiError,
  envelope,
  invalid,
  jsonBody,
  langOf,
  loc,
  notFound,
  nowIso,
  type Json,
} from '../http';
import { recordWatchTime, type LessonRow } from '../learning';
import { gradeSubmission, parseAnswers, quizDetails, type QuizRow } from '../quiz';
import { courseDetails, courseSelect, enrolmentItem, viewerOf, type CourseRow } from '../records';

/**
 * Registers the routes for owned courses and quizzes. Each handler identifies the user first, and
 * a request that names a course or a quiz then passes through ownedCourse or ownedQuiz. These
 * either return the row or throw, so the code after them can rely on an existing row and an
 * enrolled user.
 */
export function learningRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  // Returns nothing when the enrolment exists; otherwise it throws a 403 with the caller's
  // wording, which ends the request.
  const requireEnrolment = (user: UserRow, courseId: number, refusal: string): void => {
    if (
      !db
        .prepare('SELECT 1 FROM enrolments WHERE user_id = ? AND course_id = ?')
        .get(user.id, courseId)
    )
      throw new ApiError(403, refusal);
  };

  // Existence is checked before ownership, so an unknown slug and a course the user does not own
  // get different errors.
  const ownedCourse = (user: UserRow, slug: string): CourseRow => {
    const course = db.prepare(`${courseSelect} WHERE courses.slug = ?`).get(slug) as
      CourseRow | undefined;
    if (!course) throw notFound('The course');
    requireEnrolment(user, course.id, 'You do not own this course yet.');
    return course;
  };

  /** The looked-up quiz, when there is one and it belongs to a course the user owns. */
  const ownedQuiz = (user: UserRow, quiz: QuizRow | undefined): QuizRow => {
    // The lookup stays with the callers, since one finds the quiz by slug and the other by id. An
    // undefined result is dealt with here.
    if (!quiz) throw notFound('The quiz');
    requireEnrolment(user, quiz.course_id, 'This quiz belongs to a course you do not own yet.');
    return quiz;
  };

  app.get('/my-courses', async (req) => {
    const user = requireUser(db, req);
    const viewer = viewerOf(db, user, langOf(req));
    // Keeps the enrolment's id apart from the course's, as c.* brings an `id` of its own;
    // enrolmentItem needs both.
    const rows = db
      .prepare(
        `SELECT enrolments.id AS enrolment_id, c.* FROM enrolments
         JOIN (${courseSelect}) c ON c.id = enrolments.course_id
         WHERE enrolments.user_id = ? ORDER BY enrolments.id DESC`,
      )
      .all(user.id) as (CourseRow & { enrolment_id: number })[];
    return envelope(
      rows.map((row) =>
        enrolmentItem(db, { id: row.enrolment_id, course_id: row.id }, row, viewer),
      ),
    );
  });

  // The app reads this whole reply as the course record, so the course's keys stand at the top
  // level; its text "status" is not the envelope's boolean and does not mark a failure.
  app.get<{ Params: { slug: string } }>('/owned-course/:slug', async (req) => {
    const user = requireUser(db, req);
    const course = ownedCourse(user, req.params.slug);
    // Written after the spread, so this message would replace a key of the same name in the course
    // details.
    return { ...courseDetails(db, course, viewerOf(db, user, langOf(req))), message: 'Done' };
  });

  app.get<{ Params: { slug: string }; Querystring: Record<string, string | undefined> }>(
    '/owned-course/:slug/update-watchtime',
    async (req) => {
      const user = requireUser(db, req);
      const course = ownedCourse(user, req.params.slug);
      const { curriculum_id: lessonText, live_duration: minuteText } = req.query;
      // Query values arrive as text. Allowing digits only keeps out forms that Number would
      // accept, such as "1e3" or "-5", and the length limit keeps the result an exact integer.
      if (!lessonText || !/^\d{1,9}$/.test(lessonText))
        throw invalid('The query "curriculum_id" must be a lesson id.');
      if (!minuteText || !/^\d{1,6}$/.test(minuteText))
        throw invalid('The query "live_duration" must be a whole number of minutes.');
      // Ownership was shown for this course alone, so the lesson must belong to it; a lesson id
      // from another course counts as not found.
      const lesson = db
        .prepare('SELECT * FROM lessons WHERE id = ? AND course_id = ?')
        .get(Number(lessonText), course.id) as LessonRow | undefined;
      if (!lesson) throw notFound('The lesson');
      if (lesson.type === 'article') throw invalid('Watch time is kept for video lessons only.');
      // A report past the end of the video counts as its end.
      const minute = Math.min(Number(minuteText), Math.max(lesson.content_length, 0));
      // The minute is now between 0 and the lesson's length: for a content_length of 45, a report
      // of 60 is passed on as 45 and one of 30 stays 30.
      recordWatchTime(db, user.id, lesson.id, minute, ctx.viewingGapMinutes);
      return envelope(true, 'Watch time saved');
    },
  );

  app.get('/get-watch-limit', async (req) => {
    requireUser(db, req);
    return envelope({ watch_limit: ctx.watchLimit });
  });

  app.get<{ Params: { slug: string } }>('/get-quiz/:slug', async (req) => {
    const user = requireUser(db, req);
    const found = db.prepare('SELECT * FROM quizzes WHERE slug = ?').get(req.params.slug) as
      QuizRow | undefined;
    const quiz = ownedQuiz(user, found);
    return envelope(quizDetails(db, quiz, user.id, langOf(req), `${ctx.origin()}/storage`));
  });

  app.post('/submit-exam', async (req) => {
    const user = requireUser(db, req);
    const body = jsonBody(req);
    const examId = body.exam_id;
    // The body is JSON, so the id must be a real number: the text "7" is refused, and so is 7.5.
    if (typeof examId !== 'number' || !Number.isInteger(examId))
      throw invalid('The field "exam_id" must be a quiz id.');
    // This is the app's own verdict. It is stored as claimed_status and has no influence on the
    // grading.
    const status = body.status;
    if (status !== 'passed' && status !== 'failed' && status !== 'under review')
      throw invalid('The field "status" must be "passed", "failed" or "under review".');
    if (typeof body.answers !== 'string')
      throw invalid('The field "answers" must be a text holding the answers.');
    // Checked before parseAnswers runs, so an oversized text is turned away without being parsed.
    if (body.answers.length > 100_000) throw invalid('The answers are too long.');
    const found = db.prepare('SELECT * FROM quizzes WHERE id = ?').get(examId) as
      QuizRow | undefined;
    const quiz = ownedQuiz(user, found);
    const answers = parseAnswers(body.answers);
    // The phone grades too, but the standing result is the server's own grading of the answers.
    const graded = gradeSubmission(db, quiz.id, answers);
    // The count and the insert share one transaction, so the limit is judged against the same
    // state the new row joins. An error thrown inside rolls it back and still reaches the client.
    db.transaction(() => {
      // Staff grade answers under review by hand; one student may not bury them in copies.
      if (graded.status === 'under review') {
        // Counts the user's waiting submissions across all quizzes, not just this one.
        const waiting = countRows(
          db,
          "SELECT COUNT(*) AS n FROM quiz_submissions WHERE user_id = ? AND status = 'under review'",
          user.id,
        );
        // With a cap of 5, a student with 4 waiting may add a fifth, and the next is refused.
        // Submissions graded passed or failed skip this check.
        if (waiting >= ctx.reviewCaps.submissions)
          throw invalid('You already have too many quiz answers waiting for review.');
      }
      // Each submission adds a row and leaves earlier ones alone. The answers are stored as parsed
      // and written out again, not as the raw text received.
      db.prepare(
        `INSERT INTO quiz_submissions (user_id, quiz_id, status, claimed_status, score, answers, graded_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, NULL, ?)`,
      ).run(
        user.id,
        quiz.id,
        graded.status,
        status,
        graded.score,
        JSON.stringify(answers),
        nowIso(),
      );
    })();
    return envelope(
      true,
      graded.status === 'under review' ? 'Your answers will be reviewed' : `Quiz ${graded.status}`,
    );
  });
}

/** Join addresses (origin + "/api/join/<code>") are what each course's QR code holds. */
export function joinRoutes(app: FastifyInstance, ctx: AppContext): void {
  // These handlers carry their full path, and here an enrolment is created, not required.
  const { db } = ctx;
  app.post<{ Params: { code: string } }>('/api/join/:code', async (req) => {
    const user = requireUser(db, req);
    const course = db
      .prepare('SELECT id, title_en, title_ar FROM courses WHERE join_code = ?')
      .get(req.params.code) as { id: number; title_en: string; title_ar: string } | undefined;
    if (!course) throw notFound('The course of this code');
    // `changes` is 1 for a new enrolment and 0 when OR IGNORE skipped a duplicate, which relies on
    // user and course being unique together in the table. Scanning the same code twice is
    // therefore no error.
    const { changes } = db
      .prepare(
        "INSERT OR IGNORE INTO enrolments (user_id, course_id, source, created_at) VALUES (?, ?, 'join', ?)",
      )
      .run(user.id, course.id, nowIso());
    const title = loc(course as unknown as Record<string, unknown>, 'title', langOf(req));
    // True means the user has just joined, false that the course was already owned; both are
    // successful replies.
    const data: Json = changes > 0;
    return envelope(data, changes > 0 ? `You joined ${title}` : `You already own ${title}`);
  });
}
