import type { JsonObject, JsonValue } from '@/Core/Json/json_reader';
import { QuestionTypes, QuizStatusTypes } from '@/Utilities/Constants/enums';

import type { QuestionModel, QuizDetailsModel } from './Models/quiz_details_model';

/** A matching written as left text to right text; null values as empty text. */
export function matchingAsText(
  matching: Readonly<Record<string, JsonValue>> | null,
): Record<string, string> | null {
  if (matching === null) return null;
  const texts: Record<string, string> = {};
  for (const [left, right] of Object.entries(matching)) {
    texts[left] = typeof right === 'string' ? right : right === null ? '' : JSON.stringify(right);
  }
  return texts;
}

/** Both matchings hold the same left texts, each mapped to the same right text; two absent ones are equal. */
export function sameMatching(
  first: Readonly<Record<string, JsonValue>> | null,
  second: Readonly<Record<string, JsonValue>> | null,
): boolean {
  const a = matchingAsText(first);
  const b = matchingAsText(second);
  if (a === null || b === null) return a === b;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key])
  );
}

/** Points earned by one question; essays are never graded, and there is no partial credit. */
export function questionGrade(question: QuestionModel): number {
  const points = question.points ?? 0;
  switch (question.type) {
    case QuestionTypes.essay:
      return 0;
    case QuestionTypes.matching:
      return sameMatching(question.matchingStudentAnswer, question.matchingAnswer) ? points : 0;
    default:
      return question.studentAnswer === question.answer ? points : 0;
  }
}

export function gradeQuestions(questions: readonly QuestionModel[]): number {
  return questions.reduce((total, question) => total + questionGrade(question), 0);
}

/** Essays need a teacher; otherwise half the full mark (real division) passes. */
export function resultStatus(
  questions: readonly QuestionModel[],
  finalGrade: number,
  totalPoints: number | null,
): QuizStatusTypes {
  if (questions.some((question) => question.type === QuestionTypes.essay)) {
    return QuizStatusTypes.underReview;
  }
  return finalGrade >= (totalPoints ?? 0) / 2 ? QuizStatusTypes.passed : QuizStatusTypes.failed;
}

/** The body of the submit call; "answers" is itself JSON text. */
export function buildSubmitBody(
  quiz: QuizDetailsModel,
  finalGrade: number,
  status: QuizStatusTypes,
): JsonObject {
  const answers = (quiz.questions?.data ?? []).map((question) => ({
    question_id: String(question.id),
    answer:
      question.type === QuestionTypes.matching
        ? question.matchingStudentAnswer
        : question.studentAnswer,
  }));
  return {
    exam_id: quiz.id,
    status,
    score: String(finalGrade),
    answers: JSON.stringify(answers),
  };
}
