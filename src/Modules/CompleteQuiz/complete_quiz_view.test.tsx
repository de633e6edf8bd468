/*
 * Checks the result screen from outside: the result line's text and colour for each kind of
 * outcome, and where the two buttons lead. Navigation is stubbed, so the button test counts calls
 * instead of changing screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { QuizStatusTypes } from '@/Utilities/Constants/enums';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n, tr } from '@/Utilities/translate';

import { CompleteQuizView } from './complete_quiz_view';

stubNavigation();

const theme = ThemeFactory.of();

beforeAll(() => act(() => i18n.changeLanguage('en')));
// Clears recorded calls but keeps the implementations, so the counts on go and pop start at zero
// in every test.
beforeEach(() => jest.clearAllMocks());

describe('CompleteQuizView', () => {
  // The columns are case name, status, actual grade, full mark, expected text and expected colour.
  // The text is a function because the rows are built while tests are being collected, before
  // beforeAll sets English; a direct tr call would run too early. The under-review row has grades
  // 4 and 5 to show that they are left out of the line.
  it.each<
    [
      string,
      QuizStatusTypes | undefined,
      number | undefined,
      number | undefined,
      () => string,
      string,
    ]
  >([
    ['passed', QuizStatusTypes.passed, 3, 5, () => '3 / 5', theme.green],
    ['failed', QuizStatusTypes.failed, 2, 5, () => '2 / 5', theme.danger],
    ['under review', QuizStatusTypes.underReview, 4, 5, () => tr('underReview'), theme.yellow],
    ['no status and no grades', undefined, undefined, undefined, () => '0 / 0', theme.danger],
  ])(
    '%s shows its result line in its colour',
    (_, status, actualGrade, quizGrade, text, colour) => {
      render(<CompleteQuizView status={status} actualGrade={actualGrade} quizGrade={quizGrade} />);
      const line = screen.getByTestId('quiz-result');
      expect(line).toHaveTextContent(text());
      expect(line).toHaveStyle({ color: colour });
      expect(screen.getByTestId('completeQuiz')).toBeOnTheScreen();
    },
  );

  it('"backHome" goes home, "continueLearning" goes back two screens', () => {
    render(<CompleteQuizView status={QuizStatusTypes.passed} actualGrade={1} quizGrade={1} />);
    fireEvent.press(screen.getByRole('button', { name: tr('backHome') }));
    expect(GoRouterConfig.go).toHaveBeenCalledWith('home');
    fireEvent.press(screen.getByRole('button', { name: tr('continueLearning') }));
    // Both pops come from the single press on "continueLearning"; "backHome" adds none.
    expect(GoRouterConfig.pop).toHaveBeenCalledTimes(2);
  });
});
