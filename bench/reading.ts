/**
 * Strict reading of a large course-details reply: `JSON.parse` of the text followed by
 * `CourseDetailsModel.fromJson` of its "data", against `JSON.parse` of the same text alone.
 * The two are timed in alternation in one process, so the ratio does not depend on the machine.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot } from './exports';
import { median } from './stats';
import { CourseDetailsModel } from '../src/Modules/CourseDetails/Models/course_details_model';

/**
 * There is no `undefined` in this union, so everything the builders below return survives
 * `JSON.stringify` unchanged.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

/**
 * Read once when the module loads, by a path from the repository root, so the working directory
 * does not matter. It supplies the course fields that `generateReply` does not build itself.
 */
const fixture = JSON.parse(
  readFileSync(
    join(repoRoot, 'src/Modules/CourseDetails/Models/fixtures/course_details.json'),
    'utf8',
  ),
) as JsonRecord;

/**
 * `n` counts hours, not days: `day(25)` is 2025-01-02T01:00:00.000Z. A negative `n` goes back into
 * 2024, which `rating` uses for the student's creation time.
 */
function day(n: number): string {
  return new Date(Date.UTC(2025, 0, 1) + n * 3_600_000).toISOString();
}

/**
 * All variety comes from the two numbers, so each run builds the same lesson. Ids stay unique
 * while a section has at most 100 lessons. Section 2, index 5 gives id 205, a quiz with a null
 * path and progress 5 as a number; index 4 gives id 204, an article with progress "4.5" as a
 * string. The reader therefore meets both forms of progress, and nulls too.
 */
function lesson(section: number, index: number): JsonRecord {
  const id = section * 100 + index;
  const kind = ['video', 'article', 'quiz'][index % 3];
  return {
    id,
    title: `Lesson ${index + 1} of section ${section + 1}: worked examples and notes`,
    description: index % 2 === 0 ? null : 'Solved problems with a short summary at the end.',
    type: kind,
    path: kind === 'quiz' ? null : `videos/lesson_${(id % 6) + 1}.mp4`,
    content_length: 5 + (id % 40),
    sort_order: index + 1,
    watch_time: id % 7,
    video_watch_times: id % 3,
    progress: index % 2 === 0 ? `${(id % 100) + 0.5}` : id % 100,
    is_passed: index % 4 === 0,
    quiz:
      kind === 'quiz'
        ? {
            id,
            name: `Quiz ${id}`,
            slug: `quiz-${id}`,
            description: null,
            status: 'active',
            user_id: 3,
            course_id: 7,
            section_id: section + 1,
            curriculum_id: id,
            university_id: 1,
            faculty_id: 2,
            department_id: 3,
            questions_number: 10,
            duration: '30',
            start_date: '2025-03-07T00:00:00.000000Z',
            created_at: day(id),
            updated_at: day(id + 1),
          }
        : null,
  };
}

/**
 * `index` runs on over the whole reply, not per section, which keeps the rating, student and
 * profile ids distinct. Index 6 gives id 7, rating 2 and a null `updated_at`.
 */
function rating(index: number): JsonRecord {
  return {
    id: index + 1,
    ratingable_type: 'course',
    ratingable_id: 7,
    student_id: 100 + index,
    tutor_id: 3,
    rating: 1 + (index % 5),
    image: null,
    comment: `Clear explanations and useful quizzes; review number ${index + 1}.`,
    created_at: day(index),
    updated_at: index % 3 === 0 ? null : day(index + 2),
    student: {
      id: 100 + index,
      email: `student${index}@example.com`,
      status: 'active',
      email_verified_at: day(index),
      tenant_id: 4,
      created_at: day(index - 100),
      updated_at: null,
      profile: {
        id: 200 + index,
        verified_at: null,
        full_name: `Student ${index + 1}`,
        slug: `student-${index + 1}`,
        image: 'images/users/avatar_01.png',
      },
      address: 'Cairo',
    },
  };
}

/** A course-details reply of at least `bytes` characters: the fixture with many sections and ratings. */
export function generateReply(bytes: number): string {
  // The spread copies only the top level, so the three lists are replaced by new arrays; pushing
  // into the fixture's own would carry over into the next call.
  const data: JsonRecord = { ...fixture, sections: [], ratings: [], noticeboards: [] };
  const sections = data.sections as Json[];
  const ratings = data.ratings as Json[];
  const notices = data.noticeboards as Json[];
  let text = '';
  // Size is checked after whole rounds of one section, eight ratings and one notice, so the text
  // overshoots `bytes` by less than one round.
  for (let round = 0; text.length < bytes; round++) {
    sections.push({
      title: `Section ${round + 1}`,
      description: 'Videos, PDF notes and a quiz.',
      curriculums: Array.from({ length: 12 }, (_, i) => lesson(round, i)),
    });
    // Continues the numbering from the round before: round 2 adds indexes 16 to 23.
    for (let i = 0; i < 8; i++) ratings.push(rating(round * 8 + i));
    notices.push({
      id: round + 1,
      content: 'The live revision session moves to Thursday at 18:00.',
      course_id: 7,
      created_at: day(round),
      updated_at: day(round),
    });
    // Keeps the count copied from the fixture in step with the generated list.
    data.sections_count = sections.length;
    text = JSON.stringify({ status: true, message: 'Done', data });
  }
  return text;
}

export interface ReadingResult {
  bytes: number;
  parseMs: number;
  strictMs: number;
  /** (parse + fromJson) over parse alone. */
  ratio: number;
}

/**
 * Times synchronous work only; a promise returned by `work` would not be awaited.
 */
function timeOnce(work: () => unknown): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

/**
 * The text is built once, outside the timings. With `iterations` at 0 both medians, and so the
 * ratio, are NaN.
 */
export function measureReading(iterations: number): ReadingResult {
  const text = generateReply(1024 * 1024);
  const parseOnly = (): unknown => JSON.parse(text);
  // Parses the text again itself, so its time includes the parse: 8 ms for parsing and 12 ms here
  // give a ratio of 1.5.
  const strict = (): CourseDetailsModel => {
    const reply = JSON.parse(text) as { data: unknown };
    return CourseDetailsModel.fromJson(reply.data);
  };
  // A reader that dropped the lists would look fast, so the result is checked before anything is
  // timed.
  const check = strict();
  if (check.sections.length === 0 || check.ratings.length === 0)
    throw new Error('the generated reply was read without its sections');
  // Untimed warm-up, so that first-run compilation weighs less on the samples.
  for (let i = 0; i < 5; i++) {
    parseOnly();
    strict();
  }
  const parse: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < iterations; i++) {
    // Alternate which goes first so that neither always follows a collection.
    if (i % 2 === 0) {
      parse.push(timeOnce(parseOnly));
      full.push(timeOnce(strict));
    } else {
      full.push(timeOnce(strict));
      parse.push(timeOnce(parseOnly));
    }
  }
  // Medians keep a few runs slowed by garbage collection from moving the result.
  const parseMs = median(parse);
  const strictMs = median(full);
  return { bytes: Buffer.byteLength(text), parseMs, strictMs, ratio: strictMs / parseMs };
}
