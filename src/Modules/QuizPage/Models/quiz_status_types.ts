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
