/*
 * Renders the real page and controller over a fake data handler, so the tests cover the path from
 * a button press to the submitted body and the navigation call. Each test opens the page with a
 * ready reply, either the fixture quiz or a failure, and then presses buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure, type Failure } from '@/Core/Error/failures';
import type { JsonObject } from '@/Core/Json/json_reader';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n, tr } from '@/Utilities/translate';

import { QuizDetailsModel } from './Models/quiz_details_model';
import fixture from './Models/quiz_details_model.fixture.json';
import type { QuizInterface } from './quiz_interface';
import { QuizPageController } from './quiz_page_controller';
import { QuizPageView } from './quiz_page_view';

stubNavigation();
class FakeQuizHandler implements QuizInterface {
  constructor(private readonly reply: Either<Failure, QuizDetailsModel>) {}
  bodies: JsonObject[] = [];
  getQuizDetails = jest.fn(async () => this.reply);
  /**
   * Keeps each body for the assertions and always accepts, so a submission goes on to the
   * completion route.
   */
  async submitExam(body: JsonObject) {
    this.bodies.push(body);
    return Either.right<boolean, Failure>(true);
  }
}

/**
 * Builds a new controller for each call instead of using the shared instance, so no quiz or page
 * index carries over between tests.
 */
async function open(reply: Either<Failure, QuizDetailsModel>, isPreview = false) {
  const handler = new FakeQuizHandler(reply);
  const controller = new QuizPageController(handler);
  render(<QuizPageView slug="unit-1-quiz" isPreview={isPreview} controller={controller} />);
  // Fake timers do not advance by themselves, so work scheduled on opening is run here; the async
  // act also lets the reply settle before the first assertion.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return { handler, controller };
}

/**
 * A function, because the label changes from page to page and must be read from the current tree.
 */
const button = () => screen.getByTestId('quiz-button');

beforeAll(async () => {
  ApiEndPoint.setOrigin('https://tavrin.example');
  await act(() => i18n.changeLanguage('en'));
});
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps mock implementations, so call counts start from zero in each
  // test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('QuizPageView', () => {
  it('walks the questions with the bottom button, one page at a time, and submits on the last', async () => {
    const { handler } = await open(Either.right(QuizDetailsModel.fromJson(fixture)));
    expect(screen.getByTestId('quizPage')).toBeOnTheScreen();
    const seen: string[] = [];
    for (let page = 1; page <= 4; page += 1) {
      expect(screen.getByTestId(`quiz-question-${page}`)).toBeOnTheScreen();
      // The labels are read before the press, so entry 4 shows the last page just before it
      // submits.
      seen.push(
        `${screen.getByTestId('quiz-counter').props.accessibilityLabel} ${button().props.accessibilityLabel}`,
      );
      await act(async () => fireEvent.press(button()));
    }
    expect(seen).toEqual([
      `${tr('question')} 1/4 ${tr('continue')}`,
      `${tr('question')} 2/4 ${tr('continue')}`,
      `${tr('question')} 3/4 ${tr('continue')}`,
      `${tr('question')} 4/4 ${tr('completeQuiz')}`,
    ]);
    // Four presses give one body: three move forward and the fourth submits.
    expect(handler.bodies).toHaveLength(1);
    expect(GoRouterConfig.replace).toHaveBeenCalledWith('completeQuiz', expect.anything());
  });

  it('a failed load says so and offers a way back; the bottom button does nothing', async () => {
    const { handler } = await open(Either.left(new ServerFailure(new ErrorMessageModel(500))));
    expect(screen.getByText(tr('quizCouldNotBeLoaded'))).toBeOnTheScreen();
    await act(async () => fireEvent.press(button()));
    expect(handler.bodies).toEqual([]);
    // One button carries this name: with no questions the page counts as the last, so outside a
    // preview the bottom button reads completeQuiz.
    fireEvent.press(screen.getByRole('button', { name: tr('back') }));
    expect(GoRouterConfig.pop).toHaveBeenCalledTimes(1);
  });
});
