/** The question "type" texts the backend sends; compared exactly, letter case included. */
export const QuestionTypes = {
  mcq: 'MCQ',
  trueFalse: 'true-false',
  essay: 'essay',
  matching: 'matching',
} as const;

/** Result of a submitted quiz; each member's value is its wire text. */
export enum QuizStatusTypes {
  passed = 'passed',
  failed = 'failed',
  underReview = 'under review',
}

const statusOrder: readonly QuizStatusTypes[] = [
  QuizStatusTypes.passed,
  QuizStatusTypes.failed,
  QuizStatusTypes.underReview,
];

/** The status whose wire text is `text`, matched exactly; anything else gives no status. */
export function quizStatusFromText(text: string | null | undefined): QuizStatusTypes | undefined {
  return statusOrder.find((status) => status === text);
}
