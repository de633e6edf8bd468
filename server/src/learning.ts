/**
 * The learning rules, in one place so the replies and the README agree:
 * - a video lesson is passed when the furthest minute reported reaches its length in minutes;
 *   its progress is that minute over the length (at most 100);
 * - an article (PDF) lesson always counts as passed, progress 100;
 * - a quiz lesson is passed when one of the student's submissions of its quiz stands as
 *   "passed" (submitted so, or graded so by staff), progress 100, else 0;
 * - course progress is the mean of the lesson progresses (0 for a course without lessons).
 */
import type { Db } from './db';

export interface LessonRow {
  id: number;
  section_id: number;
  course_id: number;
  sort_order: number;
  type: 'video' | 'article' | 'quiz';
  title_en: string;
  title_ar: string;
  description_en: string;
  description_ar: string;
  path: string | null;
  content_length: number;
  quiz_id: number | null;
}

export interface LessonState {
  watchTime: number;
  viewings: number;
  progress: number;
  passed: boolean;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

function lessonState(
  lesson: LessonRow,
  watch: { watch_time: number; viewings: number } | undefined,
  passedQuizzes: Set<number>,
): LessonState {
  const watchTime = watch?.watch_time ?? 0;
  const viewings = watch?.viewings ?? 0;
  if (lesson.type === 'article') return { watchTime, viewings, progress: 100, passed: true };
  if (lesson.type === 'quiz') {
    const passed = lesson.quiz_id !== null && passedQuizzes.has(lesson.quiz_id);
    return { watchTime, viewings, progress: passed ? 100 : 0, passed };
  }
  if (lesson.content_length <= 0) return { watchTime, viewings, progress: 100, passed: true };
  const progress = round2(Math.min(100, (watchTime / lesson.content_length) * 100));
  return { watchTime, viewings, progress, passed: watchTime >= lesson.content_length };
}

function passedQuizIds(db: Db, userId: number): Set<number> {
  const rows = db
    .prepare(
      "SELECT DISTINCT quiz_id FROM quiz_submissions WHERE user_id = ? AND status = 'passed'",
    )
    .all(userId) as { quiz_id: number }[];
  return new Set(rows.map((r) => r.quiz_id));
}

/** Every lesson of a course in course order with the student's state. */
export function courseLessons(
  db: Db,
  userId: number | null,
  courseId: number,
): { lesson: LessonRow; state: LessonState }[] {
  const lessons = db
    .prepare(
      `SELECT lessons.* FROM lessons JOIN sections ON sections.id = lessons.section_id
       WHERE lessons.course_id = ? ORDER BY sections.sort_order, lessons.sort_order`,
    )
    .all(courseId) as LessonRow[];
  const watches = new Map<number, { watch_time: number; viewings: number }>();
  let passed = new Set<number>();
  if (userId !== null) {
    const rows = db
      .prepare(
        `SELECT lesson_id, watch_time, viewings FROM watch_progress
         WHERE user_id = ? AND lesson_id IN (SELECT id FROM lessons WHERE course_id = ?)`,
      )
      .all(userId, courseId) as { lesson_id: number; watch_time: number; viewings: number }[];
    for (const row of rows) watches.set(row.lesson_id, row);
    passed = passedQuizIds(db, userId);
  }
  return lessons.map((lesson) => ({
    lesson,
    state: lessonState(lesson, watches.get(lesson.id), passed),
  }));
}

export function courseProgress(
  db: Db,
  userId: number,
  courseId: number,
): { progress: number; watchedMinutes: number } {
  const lessons = courseLessons(db, userId, courseId);
  if (lessons.length === 0) return { progress: 0, watchedMinutes: 0 };
  const total = lessons.reduce((sum, { state }) => sum + state.progress, 0);
  const watchedMinutes = lessons
    .filter(({ lesson }) => lesson.type === 'video')
    .reduce((sum, { lesson, state }) => sum + Math.min(state.watchTime, lesson.content_length), 0);
  return { progress: round2(total / lessons.length), watchedMinutes };
}

/**
 * A watch-time report. The furthest minute is kept, but it may not run ahead of the time that
 * really passed: each real minute since the last report allows one more minute of video, with one
 * minute of slack for reports that arrive a little early (the first report allows one). A report
 * cut short keeps the rest of its time for the next one. A report that comes more than
 * `viewingGapMinutes` after the previous one for the lesson (or the first one) starts a new
 * viewing, which is what the watch limit counts.
 */
export function recordWatchTime(
  db: Db,
  userId: number,
  lessonId: number,
  minute: number,
  viewingGapMinutes: number,
  now = new Date(),
): void {
  const existing = db
    .prepare(
      'SELECT watch_time, viewings, last_report_at, credited_at FROM watch_progress WHERE user_id = ? AND lesson_id = ?',
    )
    .get(userId, lessonId) as
    | { watch_time: number; viewings: number; last_report_at: string; credited_at: string | null }
    | undefined;
  if (!existing) {
    db.prepare(
      'INSERT INTO watch_progress (user_id, lesson_id, watch_time, viewings, last_report_at, credited_at) VALUES (?, ?, ?, 1, ?, ?)',
    ).run(userId, lessonId, Math.min(minute, 1), now.toISOString(), now.toISOString());
    return;
  }
  const gap = now.getTime() - new Date(existing.last_report_at).getTime();
  const viewings = gap > viewingGapMinutes * 60_000 ? existing.viewings + 1 : existing.viewings;
  // Real time is counted from here; a report cut short moves it on only by what it was granted.
  const credited = new Date(existing.credited_at ?? existing.last_report_at).getTime();
  const allowed =
    existing.watch_time + Math.max(0, Math.floor((now.getTime() - credited + 60_000) / 60_000));
  const watchTime = Math.max(existing.watch_time, Math.min(minute, allowed));
  const creditedAt =
    minute > allowed
      ? credited + (watchTime - existing.watch_time) * 60_000
      : Math.max(credited, now.getTime());
  db.prepare(
    'UPDATE watch_progress SET watch_time = ?, viewings = ?, last_report_at = ?, credited_at = ? WHERE user_id = ? AND lesson_id = ?',
  ).run(
    watchTime,
    viewings,
    now.toISOString(),
    new Date(creditedAt).toISOString(),
    userId,
    lessonId,
  );
}
