/*
 * Renders the matching view and drives it as a student would, by pressing checkboxes and by
 * simulated tap and drag gestures. Each test renders through shown and compares the slots on
 * screen with the last answer handed over. The language is set to English before each test, and
 * the drag test changes it to cover both reading directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MatchingOptionModel, Pair } from '@/Modules/QuizPage/Models/matching_option_model';
import { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { w } from '@/Utilities/scaler';
import { i18n } from '@/Utilities/translate';

import { EnhancedMatchingDetailsWidget } from './matching_details_widget';
import { MatchingQuizController } from './matching_quiz_controller';

/**
 * The correct answer has one entry per pair; with another number of entries no answer would be
 * handed over.
 */
const question = new QuestionModel(
  14,
  'Match the capitals',
  'matching',
  3,
  null,
  { Cairo: 'Egypt', Paris: 'France' },
  null,
  null,
  [],
  [[new MatchingOptionModel(9, null, [new Pair('Cairo', 'Egypt'), new Pair('Paris', 'France')])]],
);

/**
 * Each test gets its own controller, so no board carries over from the test before. The answers
 * are copied as they arrive, so a later change to the same object cannot alter the record.
 */
async function shown() {
  const controller = new MatchingQuizController();
  const handed: Record<string, string>[] = [];
  render(
    <EnhancedMatchingDetailsWidget
      number={4}
      question={question}
      controller={controller}
      updateMatchingAnswer={(answer) => handed.push({ ...answer })}
    />,
  );
  // The view fills the board in an effect and draws the columns only afterwards; this waits until
  // that has settled.
  await act(async () => {});
  return { controller, handed };
}

const check = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('EnhancedMatchingDetailsWidget', () => {
  beforeEach(() => act(() => i18n.changeLanguage('en')));

  it('shows both columns in pair order and records the rows the student fills by taps', async () => {
    const { handed } = await shown();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'A) Cairo',
      'B) Paris',
      '1) Egypt',
      '2) France',
    ]);
    // Each press fills the first empty slot of its own side, so A and 2 meet in row 1 although
    // they are not a correct pair.
    check('A) Cairo');
    check('2) France');
    expect(screen.getByRole('checkbox', { name: 'A) Cairo' })).toBeChecked();
    expect(screen.getByTestId('slot-upper-0')).toHaveTextContent('A');
    expect(screen.getByTestId('slot-lower-0')).toHaveTextContent('2');
    expect(handed.at(-1)).toEqual({ Cairo: 'France' });
  });

  it('a tap on a slot empties it and the row leaves the answer', async () => {
    const { handed, controller } = await shown();
    check('A) Cairo');
    check('1) Egypt');
    expect(handed.at(-1)).toEqual({ Cairo: 'Egypt' });
    // The gesture's callback changes state outside fireEvent, so it needs its own act for the
    // screen to update.
    act(() => {
      fireGestureHandler(getByGestureTestId('slot-tap-upper-0'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(controller.answerColumnOne[0].isEmpty).toBe(true);
    // The lower card is still there, but a half-filled row is no part of the answer.
    expect(handed.at(-1)).toEqual({});
  });

  // Rows run from the start side: in Arabic the first row is on the right.
  it.each([
    ['en', -1],
    ['ar', 1],
  ])(
    'in %s, dragging the upper card of row 2 onto row 1 swaps the rows; a drop on the lower side is ignored',
    async (language, towardsStart) => {
      // Comes before the render, so the board is drawn in the tested direction from the start.
      await act(() => i18n.changeLanguage(language));
      const { handed } = await shown();
      check('A) Cairo');
      check('B) Paris');
      check('1) Egypt');
      check('2) France');
      // One row's width as the board computes it: a slot, a gap of 8 on both sides and the
      // divider.
      const pitch = w(76) + w(16) + 1;
      // One pitch towards the start moves row index 1 to 0. The 4 sideways to the drag is far
      // below the limit at which a drop counts as the other side.
      act(() => {
        fireGestureHandler(getByGestureTestId('slot-drag-upper-1'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: (towardsStart * pitch) / 2, translationY: 4 },
          { state: State.END, translationX: towardsStart * pitch, translationY: 4 },
        ]);
      });
      expect(screen.getByTestId('slot-upper-0')).toHaveTextContent('B');
      // Only the upper cards moved: B now stands over 1 and A over 2.
      expect(handed.at(-1)).toEqual({ Paris: 'Egypt', Cairo: 'France' });
      // Sideways this drag would reach the second row, but w(90) down is past half the distance to
      // the lower slot, so the drop has no target.
      act(() => {
        fireGestureHandler(getByGestureTestId('slot-drag-upper-0'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: -towardsStart * pitch, translationY: w(90) },
          { state: State.END, translationX: -towardsStart * pitch, translationY: w(90) },
        ]);
      });
      expect(screen.getByTestId('slot-upper-0')).toHaveTextContent('B');
    },
  );
});
