/** The question "type" texts the backend sends; compared exactly, letter case included. */
export const QuestionTypes = {
  mcq: 'MCQ',
  trueFalse: 'true-false',
  essay: 'essay',
  matching: 'matching',
} as const;
