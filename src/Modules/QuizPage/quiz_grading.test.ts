/*
 * Checks the grading rules from one question up to the finished submit body. A small builder fills
 * a question from a partial spec, so each case names just the fields that matter to it. The tables
 * cover points per question and the pass, fail or review decision; the last group grades a mixed
 * quiz and then reads back the JSON text made from it.
 */
import { QuizStatusTypes } from '@/Utilities/Constants/enums';

import { MatchingOptionModel, Pair } from './Models/matching_option_model';
import { Option, QuestionModel, Questions, QuizDetailsModel } from './Models/quiz_details_model';
import {
  buildSubmitBody,
  gradeQuestions,
  questionGrade,
  resultStatus,
  sameMatching,
} from './quiz_grading';

/**
 * Leaving out id or points differs from passing null: an omitted one becomes 1, while null is kept
 * so that the null cases can be tested. For the answer fields both mean null.
 */
type Spec = {
  id?: number | null;
  type: string;
  points?: number | null;
  answer?: string | null;
  studentAnswer?: string | null;
  matchingAnswer?: Record<string, string> | null;
  matchingStudentAnswer?: Record<string, string> | null;
};

/**
 * The arguments are positional and must follow the constructor's order, where each correct answer
 * comes before the student's. The options just give the question a plausible shape, since grading
 * does not read them.
 */
function question(spec: Spec): QuestionModel {
  return new QuestionModel(
    spec.id === undefined ? 1 : spec.id,
    'q',
    spec.type,
    spec.points === undefined ? 1 : spec.points,
    spec.answer ?? null,
    spec.matchingAnswer ?? null,
    spec.studentAnswer ?? null,
    spec.matchingStudentAnswer ?? null,
    spec.type === 'matching' ? [] : [[new Option(1, 'text', 'a', 'One')]],
    spec.type === 'matching'
      ? [[new MatchingOptionModel(1, null, [new Pair('Cairo', 'Egypt')])]]
      : [],
  );
}

const capitals = { Cairo: 'Egypt', Paris: 'France' };

describe('questionGrade', () => {
  // Each row holds a title, a spec and the points expected. An absent answer left unanswered earns
  // full points because null equals null. The lower-case 'mcq' matches no named type and falls to
  // the plain text comparison, which the exact-case 'true-false' row also uses.
  it.each<[string, Spec, number]>([
    [
      'a right multiple-choice label',
      { type: 'MCQ', points: 2, answer: 'b', studentAnswer: 'b' },
      2,
    ],
    [
      'a wrong multiple-choice label',
      { type: 'MCQ', points: 2, answer: 'b', studentAnswer: 'a' },
      0,
    ],
    [
      'the text compared exactly',
      { type: 'true-false', points: 2, answer: 'True', studentAnswer: 'true' },
      0,
    ],
    ['an unanswered question whose answer is absent', { type: 'MCQ', points: 4 }, 4],
    ['an unanswered question with an answer', { type: 'true-false', points: 4, answer: 'true' }, 0],
    ['null points', { type: 'MCQ', points: null, answer: 'a', studentAnswer: 'a' }, 0],
    [
      'an essay, even one matching its answer',
      { type: 'essay', points: 5, answer: 'x', studentAnswer: 'x' },
      0,
    ],
    ['an unknown type by text', { type: 'mcq', points: 1, answer: 'a', studentAnswer: 'a' }, 1],
    [
      'a matching with the same pairs in another order',
      {
        type: 'matching',
        points: 3,
        matchingAnswer: capitals,
        matchingStudentAnswer: { Paris: 'France', Cairo: 'Egypt' },
      },
      3,
    ],
    [
      'a matching with one pair swapped',
      {
        type: 'matching',
        points: 3,
        matchingAnswer: capitals,
        matchingStudentAnswer: { Cairo: 'France', Paris: 'Egypt' },
      },
      0,
    ],
    [
      'a matching with a row missing (no partial credit)',
      {
        type: 'matching',
        points: 3,
        matchingAnswer: capitals,
        matchingStudentAnswer: { Cairo: 'Egypt' },
      },
      0,
    ],
    [
      'a matching unanswered with a correct matching',
      { type: 'matching', points: 3, matchingAnswer: capitals },
      0,
    ],
    ['a matching with both absent', { type: 'matching', points: 3 }, 3],
  ])('%s', (_, spec, earned) => {
    expect(questionGrade(question(spec))).toBe(earned);
  });

  // The number 3 is written as "3" and null as empty text before comparing. An empty matching
  // still differs from an absent one, as null equals nothing but null.
  it('compares non-text right sides by their text', () => {
    expect(sameMatching({ a: 3 }, { a: '3' })).toBe(true);
    expect(sameMatching({ a: null }, { a: '' })).toBe(true);
    expect(sameMatching({}, null)).toBe(false);
  });
});

describe('resultStatus', () => {
  // Its own points play no part here, because the grade and the full mark are passed in
  // separately.
  const choice = question({ type: 'MCQ' });
  // The pass mark is half the total without rounding: 5 gives 2.5, so 2 fails and 3 passes, while
  // 4 gives 2 and 2 just passes. A null total counts as 0, which a grade of 0 reaches. The essay
  // rows put the essay last and then first, with full and no marks, to show that neither position
  // nor grade matters.
  it.each<[string, QuizStatusTypes, QuestionModel[], number, number | null]>([
    ['5 total points with 2 earned', QuizStatusTypes.failed, [choice], 2, 5],
    ['5 total points with 3 earned', QuizStatusTypes.passed, [choice], 3, 5],
    ['4 total points with 2 earned', QuizStatusTypes.passed, [choice], 2, 4],
    ['6 total points with 3 earned', QuizStatusTypes.passed, [choice], 3, 6],
    ['no total points', QuizStatusTypes.passed, [choice], 0, null],
    [
      'an essay with full marks',
      QuizStatusTypes.underReview,
      [choice, question({ type: 'essay' })],
      5,
      5,
    ],
    [
      'an essay with nothing earned',
      QuizStatusTypes.underReview,
      [question({ type: 'essay' }), choice],
      0,
      5,
    ],
  ])('%s gives %s', (_, status, questions, grade, total) => {
    expect(resultStatus(questions, grade, total)).toBe(status);
  });
});

describe('buildSubmitBody', () => {
  it('writes the keys in order with the answers as JSON text, each matching with its own pairs', () => {
    // Covers both answer sources: matching questions send their own map and the others send text.
    // Ids 15 and 16 have neither a correct nor a given answer, and the essay has no id.
    const questions = [
      question({ id: 11, type: 'MCQ', points: 2, answer: 'b', studentAnswer: 'b' }),
      question({ id: null, type: 'essay', studentAnswer: 'The delta is green' }),
      question({
        id: 13,
        type: 'matching',
        matchingAnswer: capitals,
        matchingStudentAnswer: { Cairo: 'Egypt' },
      }),
      question({ id: 14, type: 'matching', matchingStudentAnswer: { Rome: 'Italy' } }),
      question({ id: 15, type: 'true-false' }),
      question({ id: 16, type: 'matching' }),
    ];
    // Filled by position: 7 is the id, 10 the total points, and the questions come tenth.
    const quiz = new QuizDetailsModel(
      7,
      'slug',
      null,
      null,
      null,
      null,
      null,
      10,
      null,
      new Questions(questions),
    );
    // The sum is 2 for the first question, 0 for the essay, 0 for each of the two answered
    // matchings, and 1 each for ids 15 and 16.
    const grade = gradeQuestions(questions);
    // the unanswered true/false and matching without correct answers earn their points too
    expect(grade).toBe(4);
    const body = buildSubmitBody(quiz, grade, QuizStatusTypes.underReview);
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['exam_id', 'status', 'score', 'answers']);
    expect(body).toEqual({
      exam_id: 7,
      status: 'under review',
      score: '4',
      answers: expect.any(String),
    });
    // The answers travel as a string inside the body, so they are parsed before comparing. Ids are
    // turned into text, which makes a null id the word "null".
    expect(JSON.parse(body.answers as string)).toEqual([
      { question_id: '11', answer: 'b' },
      { question_id: 'null', answer: 'The delta is green' },
      { question_id: '13', answer: { Cairo: 'Egypt' } },
      { question_id: '14', answer: { Rome: 'Italy' } },
      { question_id: '15', answer: null },
      { question_id: '16', answer: null },
    ]);
  });

  // A quiz without questions still sends a valid JSON list, and the exam id stays null instead of
  // becoming text like the question ids.
  it('sends a null exam id for a quiz without id', () => {
    expect(buildSubmitBody(new QuizDetailsModel(), 0, QuizStatusTypes.passed)).toEqual({
      exam_id: null,
      status: 'passed',
      score: '0',
      answers: '[]',
    });
  });
});
