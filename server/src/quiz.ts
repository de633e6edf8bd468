/**
 * Quizzes as the app reads them, the answers it submits, and the server's own grading:
 * essays make a submission wait for staff; otherwise half the points or more pass.
 */
import type { Db } from './db';
import { invalid, type Json, type Lang } from './http';
import { mediaPath } from './media';

export interface QuizRow {
  id: number;
  slug: string;
  course_id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  duration_minutes: number;
  start_date: string;
  created_at: string;
}

/**
 * `options` is JSON text whose shape follows `type`: a list of StoredPair for matching, a list of
 * StoredChoice for the others.
 */
interface QuestionRow {
  id: number;
  quiz_id: number;
  sort_order: number;
  type: 'MCQ' | 'true-false' | 'essay' | 'matching';
  question_en: string;
  question_ar: string;
  points: number;
  answer: string | null;
  options: string;
  image: string | null;
}

/** Stored choice: a label and its text in both languages (a picture path needs no language). */
interface StoredChoice {
  label: string;
  en: string;
  ar?: string;
}

interface StoredPair {
  left_en: string;
  left_ar: string;
  right_en: string;
  right_ar: string;
}

export type SubmittedAnswer = {
  question_id: string;
  answer: string | Record<string, string> | null;
};

function pairsOf(question: QuestionRow): StoredPair[] {
  return JSON.parse(question.options) as StoredPair[];
}

/**
 * Maps each left text to its right text in one language, the same shape as a submitted matching
 * answer, so gradeSubmission can compare the two directly. Left texts must differ within a
 * question: a repeated one keeps only its last right side.
 */
function matchingKey(question: QuestionRow, lang: Lang): Record<string, string> {
  return Object.fromEntries(pairsOf(question).map((p) => [p[`left_${lang}`], p[`right_${lang}`]]));
}

/**
 * Option ids are the question id times ten plus the position, so question 12 gives 120, 121, 122.
 * They stay distinct between questions while none has more than ten choices.
 */
function questionRecord(
  question: QuestionRow,
  lang: Lang,
  storageUrl: string,
  media: (file: string) => string,
): Json {
  // A null or empty image passes through as it is, so `media` is asked only about a real path.
  const image = question.image ? media(question.image) : question.image;
  const text = lang === 'ar' ? question.question_ar : question.question_en;
  if (question.type === 'matching') {
    return {
      id: question.id,
      question: text,
      type: question.type,
      points: question.points,
      answer: matchingKey(question, lang),
      options: [
        [
          {
            id: question.id * 10,
            type: 'matching',
            pairs: pairsOf(question).map((p) => ({
              left_side: p[`left_${lang}`],
              right_side: p[`right_${lang}`],
            })),
          },
        ],
      ],
      image,
    };
  }
  // `media` is given plain texts as well as picture paths: mediaPath returns a value it has no
  // random name for unchanged, so a text survives the call. In Arabic, a choice with its own `ar`
  // text skips that step.
  const choices = JSON.parse(question.options) as StoredChoice[];
  return {
    id: question.id,
    question: text,
    type: question.type,
    points: question.points,
    answer: question.answer,
    // The essay views load their picture as a full address, the others from the file root.
    image: question.type === 'essay' && image ? `${storageUrl}/${image}` : image,
    options:
      choices.length === 0
        ? []
        : [
            choices.map((choice, index) => ({
              id: question.id * 10 + index,
              type: question.type,
              label: choice.label,
              option: lang === 'ar' && choice.ar ? choice.ar : media(choice.en),
            })),
          ],
  };
}

export function quizDetails(
  db: Db,
  quiz: QuizRow,
  userId: number,
  lang: Lang,
  storageUrl: string,
): Json {
  const questions = db
    .prepare('SELECT * FROM questions WHERE quiz_id = ? ORDER BY sort_order, id')
    .all(quiz.id) as QuestionRow[];
  const lesson = db
    .prepare('SELECT title_en, title_ar FROM lessons WHERE quiz_id = ?')
    .get(quiz.id) as { title_en: string; title_ar: string } | undefined;
  // A student can have several submissions for one quiz; the highest id is the latest, and only
  // its answers go back to the app.
  const latest = db
    .prepare(
      'SELECT answers FROM quiz_submissions WHERE user_id = ? AND quiz_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(userId, quiz.id) as { answers: string } | undefined;
  const earlier = latest ? (JSON.parse(latest.answers) as SubmittedAnswer[]) : [];
  return {
    id: quiz.id,
    slug: quiz.slug,
    description: lang === 'ar' ? quiz.description_ar : quiz.description_en,
    type: 'quiz',
    status: 'active',
    duration: String(quiz.duration_minutes),
    questions_number: questions.length,
    total_points: questions.reduce((sum, q) => sum + q.points, 0),
    curriculum: lesson ? (lang === 'ar' ? lesson.title_ar : lesson.title_en) : null,
    questions: {
      data: questions.map((q) =>
        questionRecord(q, lang, storageUrl, (file) => mediaPath(db, file, userId)),
      ),
      pagination: {
        total: questions.length,
        count: questions.length,
        perPage: 100,
        currentPage: 1,
        totalPages: 1,
      },
    },
    user_answer: earlier.map((a) => ({ question_id: a.question_id, answer: a.answer })),
  };
}

/** The submitted "answers" text: a JSON list of {question_id: text, answer: text, object or null}. */
export function parseAnswers(text: string): SubmittedAnswer[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw invalid('The field "answers" must hold a JSON list.');
  }
  if (!Array.isArray(value) || value.length > 500)
    throw invalid('The field "answers" must hold a JSON list.');
  // One bad item throws and rejects the whole list, so the caller gets either every answer or
  // none.
  return value.map((item): SubmittedAnswer => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw invalid('Each answer must be an object.');
    const { question_id: id, answer } = item as Record<string, unknown>;
    if (typeof id !== 'string') throw invalid('Each answer needs a "question_id" text.');
    // A missing answer and an explicit null both become null, which gradeSubmission treats as not
    // answered.
    if (answer === null || answer === undefined) return { question_id: id, answer: null };
    // A long text is cut to its first 10,000 characters, not refused.
    if (typeof answer === 'string') return { question_id: id, answer: answer.slice(0, 10_000) };
    if (typeof answer === 'object' && !Array.isArray(answer)) {
      const pairs: Record<string, string> = {};
      for (const [left, right] of Object.entries(answer as Record<string, unknown>)) {
        if (typeof right !== 'string') throw invalid('A matching answer maps texts to texts.');
        pairs[left] = right;
      }
      return { question_id: id, answer: pairs };
    }
    throw invalid('An answer must be a text, an object of pairs or null.');
  });
}

/**
 * Equal key counts plus every key of `a` matching in `b` prove both hold the same pairs, in
 * whatever order. Without the count, {A: 1} would equal {A: 1, B: 2}.
 */
const samePairs = (a: Record<string, string>, b: Record<string, string>): boolean => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && a[k] === b[k])
  );
};

export function gradeSubmission(
  db: Db,
  quizId: number,
  answers: SubmittedAnswer[],
): { score: number; total: number; status: 'passed' | 'failed' | 'under review' } {
  const questions = db
    .prepare('SELECT * FROM questions WHERE quiz_id = ?')
    .all(quizId) as QuestionRow[];
  // Keyed by the question id as text. If a question is answered twice, the last answer counts; ids
  // that belong to no question of this quiz are never looked up. The loop runs over the stored
  // questions, so a skipped question still adds to the total.
  const byId = new Map(answers.map((a) => [a.question_id, a.answer]));
  let score = 0;
  let total = 0;
  let hasEssay = false;
  for (const question of questions) {
    total += question.points;
    const given = byId.get(String(question.id)) ?? null;
    if (question.type === 'essay') {
      hasEssay = true;
    } else if (question.type === 'matching') {
      // The null test is needed because typeof null is also 'object'.
      if (given !== null && typeof given === 'object') {
        // The student may have answered in either language, but all pairs must match within one of
        // them. There are no part points.
        const right =
          samePairs(given, matchingKey(question, 'en')) ||
          samePairs(given, matchingKey(question, 'ar'));
        if (right) score += question.points;
      }
    } else if (typeof given === 'string' && given === question.answer) {
      score += question.points;
    }
  }
  // One essay question is enough for 'under review', whatever the score; its points are in the
  // total but not in the score. Otherwise, with a total of 5, a score of 2 fails and 3 passes.
  const status = hasEssay ? 'under review' : score >= total / 2 ? 'passed' : 'failed';
  return { score, total, status };
}
