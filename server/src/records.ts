/**
 * Database rows turned into the reply records the app reads. Types here are the wire types:
 * prices as decimal text, ratings in course lists as numbers, dates as ISO 8601 text, and the
 * camel-case keys where the app expects them.
 */
import type { UserRow } from './auth';
import { countRows, type Db } from './db';
import { type Json, type Lang, loc, money } from './http';
import { courseLessons, courseProgress } from './learning';
import { mediaPath } from './media';
import type { QuizRow } from './quiz';

/**
 * What the record builders need to know about the student asking. The course ids are loaded once
 * as sets, so a long course list checks ownership and wishes without a query for each course.
 */
export interface Viewer {
  userId: number;
  lang: Lang;
  owned: Set<number>;
  wished: Set<number>;
}

/**
 * The sets are a snapshot: an enrolment or wish stored afterwards shows up only in a Viewer built
 * after it.
 */
export function viewerOf(db: Db, user: UserRow, lang: Lang): Viewer {
  // The SQL given here must have exactly one placeholder, for the user id, and return a
  // `course_id` column.
  const ids = (sql: string): Set<number> =>
    new Set((db.prepare(sql).all(user.id) as { course_id: number }[]).map((r) => r.course_id));
  return {
    userId: user.id,
    lang,
    owned: ids('SELECT course_id FROM enrolments WHERE user_id = ?'),
    wished: ids('SELECT course_id FROM wishlist WHERE user_id = ?'),
  };
}

/**
 * A row as `courseSelect` returns it. The `lecturer_name`, `lecturer_image`, `lecturer_slug` and
 * `lecturer_description` fields come from its join, so a plain select on courses does not fill
 * this type. Prices are whole cents; `tags` and both `objectives` columns hold JSON text that
 * courseDetails parses.
 */
export interface CourseRow {
  id: number;
  slug: string;
  lecturer_id: number;
  category_id: number | null;
  sub_category_id: number | null;
  university_id: number | null;
  faculty_id: number | null;
  department_id: number | null;
  title_en: string;
  title_ar: string;
  subtitle_en: string;
  subtitle_ar: string;
  description_en: string;
  description_ar: string;
  language: string;
  level: string;
  thumbnail: string;
  promo_video: string;
  price_cents: number;
  discount: number;
  final_price_cents: number;
  average_rating: number;
  total_reviews: number;
  tags: string;
  objectives_en: string;
  objectives_ar: string;
  prerequisites_en: string;
  prerequisites_ar: string;
  on_home: number;
  join_code: string;
  last_update: string;
  created_at: string;
  lecturer_name_en: string;
  lecturer_name_ar: string;
  lecturer_image: string;
  lecturer_slug: string;
  /**
   * Despite its name this holds the lecturer's job title, by the alias in `courseSelect`;
   * courseDetails sends it as the instructor's tagline.
   */
  lecturer_description_en: string;
  lecturer_description_ar: string;
}

/** Courses with the columns of their lecturer that the records need. */
export const courseSelect = `SELECT courses.*, lecturers.name_en AS lecturer_name_en, lecturers.name_ar AS lecturer_name_ar,
  lecturers.image AS lecturer_image, lecturers.slug AS lecturer_slug,
  lecturers.job_title_en AS lecturer_description_en, lecturers.job_title_ar AS lecturer_description_ar
  FROM courses JOIN lecturers ON lecturers.id = courses.lecturer_id`;

/**
 * Keyed by the text stored in `courses.language`. A language not listed here is shown by its
 * stored text in both languages, and courseDetails gives it the id 0.
 */
const languageNames: Record<string, { en: string; ar: string; id: number }> = {
  English: { en: 'English', ar: 'الإنجليزية', id: 1 },
  Arabic: { en: 'Arabic', ar: 'العربية', id: 2 },
};

/** One course of any list (home, all courses, search, wishlist, lecturer, my courses). */
export function courseItem(row: CourseRow, viewer: Viewer): Json {
  // The price is the one after discount. The rating goes out as a number here, while courseDetails
  // sends it as text with one decimal, so the two records cannot share that field.
  return {
    id: row.id,
    title: loc(row as unknown as Record<string, unknown>, 'title', viewer.lang),
    slug: row.slug,
    language: languageNames[row.language]?.[viewer.lang] ?? row.language,
    thumbnail: row.thumbnail,
    price: money(row.final_price_cents),
    is_owned: viewer.owned.has(row.id),
    instructor: {
      name: loc(row as unknown as Record<string, unknown>, 'lecturer_name', viewer.lang),
      image: row.lecturer_image,
    },
    average_rate: row.average_rating,
    is_wishlisted: viewer.wished.has(row.id),
  };
}

export interface LecturerRow {
  id: number;
  slug: string;
  name_en: string;
  name_ar: string;
  job_title_en: string;
  job_title_ar: string;
  description_en: string;
  description_ar: string;
  image: string;
  rating: number;
  total_ratings: number;
  active_students: number;
  sessions: number;
  intro_video: string | null;
  verified_at: string;
  recommended: number;
}

export function lecturerItem(row: LecturerRow, lang: Lang): Json {
  // An interface has no index signature, so the row is cast through unknown before `loc` can read
  // its columns by a name put together at run time.
  const r = row as unknown as Record<string, unknown>;
  return {
    id: row.id,
    slug: row.slug,
    name: loc(r, 'name', lang),
    rating: row.rating,
    total_ratings: row.total_ratings,
    profile_image: row.image,
    job_title: loc(r, 'job_title', lang),
  };
}

/**
 * A user without a wallet row gets a balance of 0. The balance leaves as a plain number in whole
 * units, so 1250 cents become 12.5, unlike course prices, which go through `money`.
 */
export function userRecord(db: Db, user: UserRow, lang: Lang): Json {
  const wallet = db.prepare('SELECT amount_cents FROM wallets WHERE user_id = ?').get(user.id) as
    { amount_cents: number } | undefined;
  // Stays null for a user with no university, even when a faculty or department is set.
  let education: Json = null;
  if (user.university_id !== null) {
    // The faculty and department are matched by id in their LEFT JOINs, not in WHERE, so a null or
    // unknown id leaves just those names null and still returns the university. The arguments
    // follow the order of the placeholders: faculty, department, then university.
    const names = db
      .prepare(
        `SELECT u.name_en AS u_en, u.name_ar AS u_ar, f.name_en AS f_en, f.name_ar AS f_ar,
                d.name_en AS d_en, d.name_ar AS d_ar
         FROM universities u LEFT JOIN faculties f ON f.id = ? LEFT JOIN departments d ON d.id = ?
         WHERE u.id = ?`,
      )
      .get(user.faculty_id, user.department_id, user.university_id) as
      Record<string, string | null> | undefined;
    // Builds the column alias from prefix and language: 'f' in Arabic reads `f_ar`. If the
    // university row itself is not found, each name is null while the ids are still sent.
    const pick = (prefix: string): string | null => names?.[`${prefix}_${lang}`] ?? null;
    education = {
      user_id: user.id,
      university_id: user.university_id,
      university_name: pick('u'),
      faculty_id: user.faculty_id,
      faculty_name: pick('f'),
      department_id: user.department_id,
      department_name: pick('d'),
      grade: user.grade,
    };
  }
  // The trim drops the space left over when one of the names is empty.
  const fullName = `${user.first_name} ${user.last_name}`.trim();
  return {
    id: user.id,
    email: user.email,
    status: user.status,
    profile: {
      id: user.id,
      user_id: user.id,
      gender: user.gender,
      recommend_tutor: null,
      native_language: 'Arabic',
      verified_at: user.verified_at,
      first_name: user.first_name,
      last_name: user.last_name,
      full_name: fullName,
      short_name: user.first_name,
      slug: `student-${user.id}`,
      image: user.image,
      description: null,
      tagline: null,
      phone_number: user.phone_number,
    },
    studentEducation: education,
    address: null,
    role: user.role,
    balance: (wallet?.amount_cents ?? 0) / 100,
  };
}

/**
 * A summary of the quiz for its curriculum entry: it counts the questions but carries none of
 * them, and courseDetails includes it for students who do not own the course too. The section and
 * lesson ids are passed in because a quiz row stores only its course.
 */
function attachedQuiz(
  db: Db,
  quizId: number,
  course: CourseRow,
  sectionId: number,
  lessonId: number,
  lang: Lang,
): Json {
  const quiz = db.prepare('SELECT * FROM quizzes WHERE id = ?').get(quizId) as QuizRow | undefined;
  // A lesson that points to a quiz no longer stored gets null, the same as a lesson without a
  // quiz.
  if (!quiz) return null;
  const questions = countRows(db, 'SELECT COUNT(*) AS n FROM questions WHERE quiz_id = ?', quizId);
  const r = quiz as unknown as Record<string, unknown>;
  return {
    id: quiz.id,
    name: loc(r, 'name', lang),
    slug: quiz.slug,
    description: loc(r, 'description', lang),
    status: 'active',
    user_id: course.lecturer_id,
    course_id: course.id,
    section_id: sectionId,
    curriculum_id: lessonId,
    university_id: course.university_id,
    faculty_id: course.faculty_id,
    department_id: course.department_id,
    questions_number: questions,
    duration: String(quiz.duration_minutes),
    start_date: quiz.start_date,
    created_at: quiz.created_at,
    updated_at: quiz.created_at,
  };
}

/**
 * Expects whole minutes. 135 gives "2h 15m", 60 gives "1h 0m" and 45 gives "45m"; the hours are
 * left out only when they are zero.
 */
function timePeriod(minutes: number, lang: Lang): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (lang === 'ar') return h > 0 ? `${h} س ${m} د` : `${m} د`;
  return h > 0 ? `${h}h ${m}m` : `${m}m`;
}

/**
 * The course details record. Lesson files are listed only to students who own the course;
 * the curriculum of a course not owned shows titles and lengths alone.
 */
export function courseDetails(db: Db, course: CourseRow, viewer: Viewer): { [key: string]: Json } {
  const lang = viewer.lang;
  const c = course as unknown as Record<string, unknown>;
  // Decides for every lesson below whether its path and the student's own progress are sent.
  const owned = viewer.owned.has(course.id);
  const sections = db
    .prepare('SELECT * FROM sections WHERE course_id = ? ORDER BY sort_order')
    .all(course.id) as Record<string, unknown>[];
  // Read once for the whole course and used three times: for the total length, for the lecture
  // count, and split by section further down. Each entry pairs a lesson with this student's state
  // for it.
  const lessons = courseLessons(db, viewer.userId, course.id);
  const totalMinutes = lessons.reduce((sum, { lesson }) => sum + lesson.content_length, 0);
  // Serves both the category and the sub-category, which share one table. An id that is null or
  // has no row gives null, so the course record is still built.
  const category = (id: number | null): Json => {
    if (id === null) return null;
    const row = db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    if (!row) return null;
    return {
      id: row.id as number,
      name: loc(row, 'name', lang),
      image: row.image as string,
      slug: row.slug as string,
      tagline: null,
    };
  };
  // The user's `created_at` needs its alias: both tables have that column, and under one name the
  // rating's own date would be lost. The inner join leaves out ratings whose student has no user
  // row. Names are shortened in the record, so Sara Hassan appears as "Sara H.".
  const ratings = db
    .prepare(
      `SELECT ratings.*, users.first_name, users.last_name, users.image, users.created_at AS user_created_at,
              users.verified_at
       FROM ratings JOIN users ON users.id = ratings.student_id WHERE ratings.course_id = ? ORDER BY ratings.id`,
    )
    .all(course.id) as Record<string, string | number | null>[];
  const notices = db
    .prepare('SELECT * FROM noticeboards WHERE course_id = ? ORDER BY id')
    .all(course.id) as Record<string, unknown>[];
  // `tags` and the objectives of the chosen language must hold valid JSON, or the whole record
  // fails to build. A course counts as free by its final price, so one discounted down to 0 is
  // free as well. A lesson whose section is not among `sections` still counts in the length and
  // the lecture total but is listed nowhere.
  return {
    id: course.id,
    instructor_id: course.lecturer_id,
    title: loc(c, 'title', lang),
    subtitle: loc(c, 'subtitle', lang),
    description: loc(c, 'description', lang),
    duration: totalMinutes,
    level: course.level,
    status: 'active',
    type: course.final_price_cents === 0 ? 'free' : 'paid',
    tags: JSON.parse(course.tags) as Json,
    learning_objectives: JSON.parse(loc(c, 'objectives', lang)) as Json,
    prerequisites: loc(c, 'prerequisites', lang),
    content_length: totalMinutes,
    discussion_forum: false,
    pricing: {
      price: money(course.price_cents),
      discount: course.discount,
      final_price: money(course.final_price_cents),
    },
    average_rating: course.average_rating.toFixed(1),
    total_reviews: course.total_reviews,
    last_update: course.last_update,
    category: category(course.category_id),
    sub_category: category(course.sub_category_id),
    language: {
      id: languageNames[course.language]?.id ?? 0,
      name: languageNames[course.language]?.[lang] ?? course.language,
    },
    thumbnail: { path: course.thumbnail },
    promotional_video: { path: course.promo_video },
    instructor: {
      id: course.lecturer_id,
      name: loc(c, 'lecturer_name', lang),
      image: course.lecturer_image,
      slug: course.lecturer_slug,
      tagline: loc(c, 'lecturer_description', lang),
    },
    sections_count: sections.length,
    lectures_count: lessons.length,
    time_period: timePeriod(totalMinutes, lang),
    is_wishlisted: viewer.wished.has(course.id),
    sections: sections.map((section) => ({
      title: loc(section, 'title', lang),
      description: loc(section, 'description', lang),
      curriculums: lessons
        .filter(({ lesson }) => lesson.section_id === section.id)
        .map(({ lesson, state }) => {
          // For a student who does not own the course, the path is null and the progress fields
          // are zero or false. An owner gets an address from mediaPath signed for that student and
          // good for a limited time, so the record should not be shared between students or kept
          // for long.
          const l = lesson as unknown as Record<string, unknown>;
          return {
            id: lesson.id,
            title: loc(l, 'title', lang),
            description: loc(l, 'description', lang),
            type: lesson.type,
            path: owned && lesson.path ? mediaPath(db, lesson.path, viewer.userId) : null,
            content_length: lesson.content_length,
            sort_order: lesson.sort_order,
            watch_time: owned ? state.watchTime : 0,
            video_watch_times: owned ? state.viewings : 0,
            progress: owned ? state.progress : 0,
            is_passed: owned ? state.passed : false,
            quiz:
              lesson.quiz_id === null
                ? null
                : attachedQuiz(db, lesson.quiz_id, course, lesson.section_id, lesson.id, lang),
          };
        }),
    })),
    noticeboards: notices.map((n) => ({
      id: n.id as number,
      content: loc(n, 'content', lang),
      course_id: n.course_id as number,
      created_at: n.created_at as string,
      updated_at: n.created_at as string,
    })),
    ratings: ratings.map((r) => ({
      id: r.id as number,
      ratingable_type: 'course',
      ratingable_id: course.id,
      student_id: r.student_id as number,
      tutor_id: course.lecturer_id,
      rating: r.rating as number,
      image: null,
      comment: r.comment as string,
      created_at: r.created_at as string,
      updated_at: r.created_at as string,
      // Other students' e-mail addresses stay private.
      student: {
        id: r.student_id as number,
        email: null,
        status: 'active',
        email_verified_at: r.verified_at as string | null,
        tenant_id: null,
        created_at: r.user_created_at as string,
        updated_at: r.user_created_at as string,
        profile: {
          id: r.student_id as number,
          verified_at: r.verified_at as string | null,
          full_name: `${r.first_name as string} ${String(r.last_name ?? '').charAt(0)}.`,
          slug: `student-${r.student_id as number}`,
          image: r.image as string | null,
        },
        address: null,
      },
    })),
  };
}

/** One enrolment of the my-courses list. */
export function enrolmentItem(
  db: Db,
  enrolment: { id: number; course_id: number },
  course: CourseRow,
  viewer: Viewer,
): Json {
  // Progress is a percentage: 99 is still 'in progress', 100 or more is 'completed'. The status is
  // worked out anew on each call and not read from the enrolment.
  const { progress, watchedMinutes } = courseProgress(db, viewer.userId, course.id);
  return {
    id: enrolment.id,
    tutor_id: course.lecturer_id,
    course_id: course.id,
    status: progress >= 100 ? 'completed' : 'in progress',
    course_progress_sum_duration: watchedMinutes,
    course_progress: progress,
    course: courseItem(course, viewer),
  };
}
