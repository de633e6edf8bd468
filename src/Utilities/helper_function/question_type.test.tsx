/*
 * Checks which view a question's type leads to and what that view draws while answering and in
 * review. A case builds a model from a few fields, renders what getQuestionType returns and reads
 * the screen, while mock handlers record what a tap or typed text reports. The origin and the
 * language are set once for the whole run, because picture addresses and label texts are built
 * from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Option, QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { i18n, tr } from '@/Utilities/translate';

import { getQuestionType, questionViewKind } from './question_type';

/**
 * The fields a case may set; those left out get their defaults in question().
 */
type Fields = Partial<{
  type: string;
  answer: string | null;
  studentAnswer: string | null;
  matchingAnswer: Record<string, string> | null;
  matchingStudentAnswer: Record<string, string> | null;
  options: Option[];
  image: string | null;
}>;

/**
 * Missing and null fields both end up as null, and a missing type becomes "MCQ". The model takes a
 * list of option lists, so given options are wrapped in one outer list, while left-out options
 * give an empty outer list.
 */
function question(fields: Fields): QuestionModel {
  return new QuestionModel(
    1,
    'Which is right?',
    fields.type ?? 'MCQ',
    2,
    fields.answer ?? null,
    fields.matchingAnswer ?? null,
    fields.studentAnswer ?? null,
    fields.matchingStudentAnswer ?? null,
    fields.options === undefined ? [] : [fields.options],
    [],
    fields.image ?? null,
  );
}

const actions = () => ({
  updateAnswer: jest.fn(),
  updateEssayAnswer: jest.fn(),
  updateMatchingAnswer: jest.fn(),
});

/**
 * The default handlers are made anew on each call, so recorded calls don't leak between cases. The
 * fixed index 2 is zero-based and appears as question 3 in the heading.
 */
function show(model: QuestionModel, isPreview: boolean, handlers = actions()) {
  render(<>{getQuestionType({ isPreview, index: 2, question: model, ...handlers })}</>);
  return handlers;
}

/**
 * Labels in the order the rows are drawn, so comparing the list checks the order as well as the
 * texts.
 */
const rowNames = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);

beforeAll(async () => {
  ApiEndPoint.setOrigin('https://tavrin.example');
  await act(() => i18n.changeLanguage('en'));
});

describe('getQuestionType', () => {
  // Types are matched exactly, including case: "MCQ" is known but "mcq" is not, and null falls to
  // the same view as an unknown text.
  it.each([
    ['MCQ', 'choice'],
    ['true-false', 'choice'],
    ['essay', 'essay'],
    ['matching', 'matching'],
    ['mcq', 'wrong'],
    ['True-False', 'wrong'],
    [null, 'wrong'],
  ])('the type %p is shown by the %s view', (type, kind) => {
    expect(questionViewKind(type)).toBe(kind);
  });

  it.each([false, true])('an unknown type shows "Wrong Question Type" (review %p)', (isPreview) => {
    show(question({ type: 'mcq' }), isPreview);
    expect(screen.getByText('Wrong Question Type')).toBeOnTheScreen();
  });
});

describe('choice view', () => {
  const options = [
    new Option(1, null, 'a', 'Alexandria'),
    new Option(2, null, 'b', 'maps/cairo.png'),
    new Option(3, null, 'c', 'maps/LUXOR.PNG'),
  ];

  it('numbers the question, shows picture options by their exact endings, and records a tap', () => {
    const handlers = show(question({ options, studentAnswer: 'b' }), false);
    expect(screen.getByText(`${tr('q')} 3:`)).toBeOnTheScreen();
    // "maps/LUXOR.PNG" is no picture: it stays text
    expect(rowNames()).toEqual(['a) Alexandria', 'b', 'c) maps/LUXOR.PNG']);
    // The address is the origin, "/storage/" and the option's text. The same prop may sit on
    // several nested components, so the case asks for at least one match and not for a count.
    expect(
      screen.UNSAFE_getAllByProps({ imagePath: 'https://tavrin.example/storage/maps/cairo.png' }),
    ).not.toHaveLength(0);
    // an earlier answer is not shown as chosen
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
    fireEvent.press(screen.getByRole('radio', { name: 'c) maps/LUXOR.PNG' }));
    expect(handlers.updateAnswer).toHaveBeenCalledWith(2);
    // The mock handler does nothing, so the checked state can't come from it: the view has to show
    // the choice without help from its caller.
    expect(screen.getByRole('radio', { name: 'c) maps/LUXOR.PNG' })).toBeChecked();
  });

  // The row texts are fixed: the option's "yes" is not shown, and only its letter "T" is used as a
  // prefix. The second row has no option behind it and so has no prefix.
  it('a true/false question reads "True" and "False" while answering, "true" and "false" in review', () => {
    const trueFalse = question({ type: 'true-false', options: [new Option(1, null, 'T', 'yes')] });
    show(trueFalse, false);
    expect(rowNames()).toEqual(['T) True', 'False']);
    // Removes the answering view first, so that the queries below see the review alone.
    screen.unmount();
    show(trueFalse, true);
    expect(screen.getByText('true')).toBeOnTheScreen();
    expect(screen.getByText('false')).toBeOnTheScreen();
  });

  // No options are passed, yet both rows are drawn: a true/false review works from the two answers
  // alone.
  it('in review a wrong "false" is red with a cross and the correct "true" green with a check', () => {
    show(question({ type: 'true-false', answer: 'true', studentAnswer: 'false' }), true);
    expect(screen.getByTestId('preview-row-green')).toHaveTextContent(/^true/);
    expect(screen.getByTestId('preview-row-danger')).toHaveTextContent(/^false/);
    expect(screen.getByTestId('preview-row-green')).toContainElement(
      screen.getByTestId('preview-check'),
    );
    expect(screen.getByTestId('preview-row-danger')).toContainElement(
      screen.getByTestId('preview-cross'),
    );
  });

  // Three options with "a" both correct and chosen give one green row and two plain ones, matched
  // by the option's letter and not its text.
  it('in review a right multiple-choice answer is one green row with a check; the others are plain', () => {
    show(question({ options, answer: 'a', studentAnswer: 'a' }), true);
    expect(screen.getAllByTestId('preview-row-green')).toHaveLength(1);
    expect(screen.getAllByTestId('preview-row-border')).toHaveLength(2);
    expect(screen.queryByTestId('preview-cross')).toBeNull();
  });
});

describe('essay view', () => {
  it('starts empty though the question holds an answer and hands over every change', () => {
    const handlers = show(question({ type: 'essay', studentAnswer: 'old text' }), false);
    const field = screen.getByLabelText(tr('writeYourAnswerHere'));
    // Reads value or defaultValue, so the check holds whether the field is controlled or not.
    expect(field.props.value ?? field.props.defaultValue).toBe('');
    fireEvent.changeText(field, 'The delta is green');
    expect(handlers.updateEssayAnswer).toHaveBeenCalledWith('The delta is green');
  });

  it('in review shows the student text in a disabled field', () => {
    show(question({ type: 'essay', studentAnswer: 'old text' }), true);
    const field = screen.getByLabelText(tr('writeYourAnswerHere'));
    expect(field.props.value).toBe('old text');
    expect(field.props.editable).toBe(false);
  });
});

describe('matching review', () => {
  const correct = { Cairo: 'Egypt', Paris: 'France' };

  // The spread makes a separate object with the same pairs, so the two answers have to be compared
  // by content; comparing references would call this one wrong.
  it('an answer identical to the correct one shows only the green box', () => {
    show(
      question({
        type: 'matching',
        matchingAnswer: correct,
        matchingStudentAnswer: { ...correct },
      }),
      true,
    );
    expect(screen.getByTestId('matching-preview-right')).toBeOnTheScreen();
    expect(screen.queryByText(tr('yourAnswer'))).toBeNull();
  });

  // The student's map differs in two ways: Cairo is paired with France instead of Egypt, and Paris
  // is left out.
  it('any difference shows the red box and the student pairs under "yourAnswer"', () => {
    show(
      question({
        type: 'matching',
        matchingAnswer: correct,
        matchingStudentAnswer: { Cairo: 'France' },
      }),
      true,
    );
    expect(screen.getByTestId('matching-preview-wrong')).toBeOnTheScreen();
    expect(screen.getByText(tr('yourAnswer'))).toBeOnTheScreen();
    expect(screen.getByLabelText('Cairo: France')).toBeOnTheScreen();
  });
});
