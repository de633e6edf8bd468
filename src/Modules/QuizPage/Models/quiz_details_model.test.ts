/*
 * Checks how a quiz is read from JSON, written back and copied, using a fixture with one question
 * of each of the four types. One parsed `quiz` is shared by several tests, which works because
 * `copyWith` returns new objects and leaves the source alone. Tests that need broken input change
 * a clone of the fixture instead. The last suite covers the mapping from status texts to status
 * values.
 */
import { RecordParseError } from '@/Core/Json/json_reader';
import { recordSchemas, writtenKeys } from '@/Core/Reliability/test_support/record_schemas';
import { QuizStatusTypes, quizStatusFromText } from '@/Utilities/Constants/enums';

import { MatchingOptionModel, Pair } from './matching_option_model';
import { QuestionModel, QuizDetailsModel, UserAnswer } from './quiz_details_model';
import fixture from './quiz_details_model.fixture.json';

/**
 * A round trip through JSON gives a deep copy, so a test can damage it without touching the
 * imported fixture. It suits plain JSON data only: an undefined value, for example, would be lost.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('QuizDetailsModel', () => {
  // Parsed while the tests are being collected, so a throw here fails the whole file rather than
  // one test.
  const quiz = QuizDetailsModel.fromJson(fixture);
  // Depends on the order of the questions in the fixture: changing it there breaks the tests that
  // use these names.
  const [mcq, trueFalse, essay, matching] = quiz.questions!.data;

  it('reads the quiz and writes it back in key order, without the earlier answers', () => {
    const json = quiz.toJson();
    // The keys are compared as an array because `toEqual` on two objects ignores key order. The
    // missing `user_answer` in this list is what shows that earlier answers are not written.
    expect(Object.keys(json)).toEqual([
      'id',
      'slug',
      'description',
      'type',
      'status',
      'duration',
      'questions_number',
      'total_points',
      'curriculum',
      'questions',
    ]);
    expect(json.total_points).toBe(10);
    expect(json.duration).toBe('30');
    expect(quiz.questions!.pagination!.toJson()).toEqual(fixture.questions.pagination);
  });

  it('reads "answer" and "options" by the question type', () => {
    expect(mcq.answer).toBe('b');
    // `options` is a list of lists, so index 0 is the first inner list, not the first option.
    expect(mcq.options[0].map((option) => option.toJson())).toEqual(
      fixture.questions.data[0].options![0],
    );
    expect(mcq.matchingOptions).toEqual([]);
    expect(essay.options).toEqual([]);

    // On a matching question the same two JSON keys fill other fields: the "answer" object goes to
    // `matchingAnswer` and the "options" to `matchingOptions`, while the plain fields stay null
    // and empty.
    expect(matching.answer).toBeNull();
    expect(matching.matchingAnswer).toEqual({ Cairo: 'Egypt', Paris: 'France' });
    expect(matching.options).toEqual([]);
    expect(matching.matchingOptions[0][0].toJson()).toEqual(
      fixture.questions.data[3].options![0][0],
    );
  });

  it('writes a question with the answers under its own keys and without the matching options', () => {
    // The student's pair differs from the right one, France against Egypt for Cairo, so mixing up
    // the two answer fields would show in the written record.
    const answered = matching.copyWith({ matchingStudentAnswer: { Cairo: 'France' } });
    expect(answered.toJson()).toEqual({
      id: 14,
      question: 'Match the capitals',
      type: 'matching',
      points: 3,
      answer: null,
      studentAnswer: null,
      matchingAnswer: { Cairo: 'Egypt', Paris: 'France' },
      matchingStudentAnswer: { Cairo: 'France' },
      options: [],
      image: null,
    });
    const questionSchema = recordSchemas.find((schema) => schema.name === 'QuestionModel');
    // If no schema of that name is found, the expected value is undefined and the check fails, so
    // a renamed schema cannot pass unnoticed.
    expect(Object.keys(trueFalse.toJson())).toEqual(questionSchema && writtenKeys(questionSchema));
  });

  it('reads the earlier answers: text, object or neither', () => {
    // The kind of the value decides the field: a text goes to `answer`, an object to
    // `matchingAnswer`, and with neither both are null. The order, with 14 before 13, matters
    // because arrays are compared by position.
    expect(quiz.userAnswer.map((answer) => answer.toJson())).toEqual([
      { question_id: '11', answer: 'b', matchingAnswer: null },
      // a string that looks like an object stays a text answer
      { question_id: '12', answer: '{not an object}', matchingAnswer: null },
      { question_id: '14', answer: null, matchingAnswer: { Cairo: 'Egypt', Paris: '3' } },
      { question_id: '13', answer: null, matchingAnswer: null },
    ]);
  });

  it('reads a quiz without "user_answer" or "questions"', () => {
    // An absent list is read as an empty one, while an absent record such as `questions` is read
    // as null.
    const bare = QuizDetailsModel.fromJson({ id: 1 });
    expect(bare.userAnswer).toEqual([]);
    expect(bare.questions).toBeNull();
    expect(bare.toJson().questions).toBeNull();
  });

  it('copyWith keeps the questions when none are given and always drops the earlier answers', () => {
    const copy = quiz.copyWith();
    // Checks identity: the copy shares the same questions object with the original.
    expect(copy.questions).toBe(quiz.questions);
    expect(copy.userAnswer).toEqual([]);
    const replaced = quiz.copyWith(quiz.questions!.copyWith([mcq]));
    expect(replaced.questions!.data).toEqual([mcq]);
    expect(replaced.questions!.pagination).toBe(quiz.questions!.pagination);
  });

  it('question copyWith replaces only the student answers, and can clear them', () => {
    const answered = mcq.copyWith({ studentAnswer: 'a' });
    expect(answered.studentAnswer).toBe('a');
    expect(answered.options).toBe(mcq.options);
    // A key left out keeps its old value, so `studentAnswer` is still "a" here; an explicit null,
    // as in the next check, clears it. The two cases must stay distinct.
    expect(answered.copyWith({ matchingStudentAnswer: { x: 'y' } }).studentAnswer).toBe('a');
    expect(answered.copyWith({ studentAnswer: null }).studentAnswer).toBeNull();
  });

  // A row's name and a function that damages one question in place. The rows that test another
  // type set `q.type` first, since the question they are given is a matching one.
  type Broken = [string, (json: Record<string, unknown>) => void];
  it.each<Broken>([
    ['a matching object under another type', (q) => ((q.type = 'MCQ'), (q.answer = { a: 'b' }))],
    ['a flat "options" list', (q) => ((q.type = 'MCQ'), (q.options = [{ id: 1, label: 'a' }]))],
    ['a flat matching "options" list', (q) => (q.options = [{ id: 1, pairs: [] }])],
    ['a text "answer" on a matching question', (q) => (q.answer = 'Cairo')],
    ['a real "points"', (q) => (q.points = 1.5)],
  ])('fails the parse on %s', (_, breakIt) => {
    const json = clone(fixture);
    // Index 3 is the matching question, the one that the rows were written for.
    breakIt(json.questions.data[3] as unknown as Record<string, unknown>);
    expect(() => QuizDetailsModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('accepts a text "question_id" and refuses a number', () => {
    expect(UserAnswer.fromJson({ question_id: '12', answer: 'x' }).questionId).toBe('12');
    expect(() => UserAnswer.fromJson({ question_id: 12, answer: 'x' })).toThrow(RecordParseError);
    const json = clone(fixture) as unknown as { user_answer: { question_id: unknown }[] };
    // Repeats the refusal from inside a full quiz: one bad earlier answer fails the whole parse
    // instead of being skipped.
    json.user_answer[0].question_id = 11;
    expect(() => QuizDetailsModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('reads matching options and pairs with absent keys as empty', () => {
    expect(MatchingOptionModel.fromJson({ id: 3 }).pairs).toEqual([]);
    expect(Pair.fromJson({ left_side: 'a' }).toJson()).toEqual({
      left_side: 'a',
      right_side: null,
    });
    // The type alone is enough to parse a question; the absent "options" become an empty list.
    expect(QuestionModel.fromJson({ type: 'matching' }).matchingOptions).toEqual([]);
  });
});

describe('QuizStatusTypes', () => {
  // The comparison is exact: "underReview" is the name of the member, not its text, and "Passed"
  // differs in letter case. An unknown text or null gives undefined rather than an exception.
  it.each([
    ['passed', QuizStatusTypes.passed],
    ['failed', QuizStatusTypes.failed],
    ['under review', QuizStatusTypes.underReview],
    ['underReview', undefined],
    ['Passed', undefined],
    [null, undefined],
  ])('the text %p gives %p', (text, status) => {
    expect(quizStatusFromText(text)).toBe(status);
  });
});
