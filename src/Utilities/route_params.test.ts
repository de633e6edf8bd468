/*
 * Pins down what each page receives for a given query: text, flags, numbers and quiz statuses,
 * including absent and malformed values. The tables feed raw string parameters to one function
 * each and compare the whole decoded object.
 */
import { QuizStatusTypes } from '@/Utilities/Constants/enums';
import {
  completeQuizParams,
  courseContentParams,
  courseDetailsParams,
  lecturerProfileParams,
  quizPageParams,
  verificationCodeParams,
} from '@/Utilities/route_params';

describe('verificationCode', () => {
  // Any value other than 'true' here gives false, 'yes' included, and a missing email becomes an
  // empty string rather than undefined.
  it.each([
    [
      { email: 'a@b.co', fromRegister: 'true' },
      { email: 'a@b.co', fromRegister: true },
    ],
    [
      { email: 'a@b.co', fromRegister: 'false' },
      { email: 'a@b.co', fromRegister: false },
    ],
    // Without "fromRegister" the screen opens in the forgotten-password mode.
    [{ email: 'a@b.co' }, { email: 'a@b.co', fromRegister: false }],
    [{}, { email: '', fromRegister: false }],
    [{ fromRegister: 'yes' }, { email: '', fromRegister: false }],
  ])('%j decodes to %j', (params, expected) => {
    expect(verificationCodeParams(params)).toEqual(expected);
  });
});

describe('quizPage', () => {
  // The match is exact and case-sensitive: 'True' and '1' do not turn the preview on.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    [undefined, false],
  ])('isPreview %j gives %s', (isPreview, expected) => {
    expect(quizPageParams({ slug: 'q-1', isPreview })).toEqual({
      slug: 'q-1',
      isPreview: expected,
    });
  });
});

describe('completeQuiz', () => {
  // The status is matched by its text with the space, 'under review'; the spelling 'underReview'
  // gives undefined. Grades must be whole numbers: '-2' is accepted, '10.5' is rejected rather
  // than cut to 10, and an empty string gives undefined, not 0.
  it.each([
    [
      { actualGrade: '7', quizGrade: '10', status: 'passed' },
      { actualGrade: 7, quizGrade: 10, status: QuizStatusTypes.passed },
    ],
    [
      { status: 'failed' },
      { actualGrade: undefined, quizGrade: undefined, status: QuizStatusTypes.failed },
    ],
    [
      { status: 'under review' },
      { actualGrade: undefined, quizGrade: undefined, status: QuizStatusTypes.underReview },
    ],
    [
      { status: 'underReview' },
      { actualGrade: undefined, quizGrade: undefined, status: undefined },
    ],
    [
      { actualGrade: 'seven', quizGrade: '' },
      { actualGrade: undefined, quizGrade: undefined, status: undefined },
    ],
    [
      { actualGrade: '-2', quizGrade: '10.5' },
      { actualGrade: -2, quizGrade: undefined, status: undefined },
    ],
  ])('%j decodes to %j', (params, expected) => {
    expect(completeQuizParams(params)).toEqual(expected);
  });
});

// `toEqual` treats an undefined property like a missing one, so the second check does not tell `{
// name: undefined }` from `{}`.
it('passes the text parameters through, absent where allowed', () => {
  expect(lecturerProfileParams({ name: 'Dr. Salma' })).toEqual({ name: 'Dr. Salma' });
  expect(lecturerProfileParams({})).toEqual({ name: undefined });
  expect(courseDetailsParams({ courseSlug: 'intro-to-law' })).toEqual({
    courseSlug: 'intro-to-law',
  });
  expect(courseContentParams({ slug: 'intro-to-law' })).toEqual({ slug: 'intro-to-law' });
});
