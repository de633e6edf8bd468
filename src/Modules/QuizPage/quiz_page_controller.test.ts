/*
 * Runs the quiz page controller against an in-memory handler, from loading through answering to
 * submitting. The handler returns replies that a test can swap at any time and records the slugs
 * and bodies it was given. Most tests begin with a helper that starts the controller and awaits
 * the fixture quiz, then move on by pressing the page's button, since answers go to the current
 * question. Navigation and screen services are stubbed once for the file, and their recorded calls
 * are cleared before each test.
 */
import { ServerFailure, type Failure } from '@/Core/Error/failures';
import type { JsonObject } from '@/Core/Json/json_reader';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { QuizDetailsModel } from './Models/quiz_details_model';
import fixture from './Models/quiz_details_model.fixture.json';
import type { QuizInterface } from './quiz_interface';
import { QuizPageController } from './quiz_page_controller';

stubScreenServices();
stubNavigation();

/**
 * The replies are read at the moment of each call, so a test can change one between two calls. The
 * fixture is parsed anew for each instance, which keeps one test's quiz apart from another's.
 */
class FakeQuizHandler implements QuizInterface {
  quizReply: Either<Failure, QuizDetailsModel> = Either.right(QuizDetailsModel.fromJson(fixture));
  submitReply: Either<Failure, boolean> = Either.right(true);
  slugs: string[] = [];
  bodies: JsonObject[] = [];

  async getQuizDetails(slug: string) {
    this.slugs.push(slug);
    return this.quizReply;
  }

  async submitExam(body: JsonObject) {
    this.bodies.push(body);
    return this.submitReply;
  }
}

const failure = new ServerFailure(new ErrorMessageModel(422, 'Quiz closed'));

/**
 * A test that needs other replies passes in its own handler, already set up, because the load
 * happens before this returns.
 */
async function started(handler = new FakeQuizHandler()) {
  const controller = new QuizPageController(handler);
  controller.onScreenStart();
  await controller.getQuizDetails('unit-1-quiz');
  return { controller, handler };
}

/** Walks to a question through the bottom button, as the student does. */
async function goTo(controller: QuizPageController, index: number) {
  // Moves forward only, and each press must finish before the index is read again. The target has
  // to be an existing question, because a press on the last one submits instead of advancing.
  while (controller.currentIndex < index) await controller.onButtonPressed(false);
}

/**
 * Reads the first submit only and needs one to have been made; the answers are JSON text within
 * the body.
 */
function answersSent(handler: FakeQuizHandler) {
  return JSON.parse(handler.bodies[0].answers as string) as {
    question_id: string;
    answer: unknown;
  }[];
}

// Clears recorded calls but keeps the stubs' behaviour, so call counts start from zero in each
// test.
beforeEach(() => jest.clearAllMocks());

describe('QuizPageController loading', () => {
  it('copies each earlier answer into the question with the same id and drops the list', async () => {
    const { controller, handler } = await started();
    expect(handler.slugs).toEqual(['unit-1-quiz']);
    expect(controller.quiz!.userAnswer).toEqual([]);
    // The braces in the second answer do not make it a matching: text stays text and is not
    // parsed. Only an answer that is an object fills the second column.
    expect(controller.questions.map((q) => [q.studentAnswer, q.matchingStudentAnswer])).toEqual([
      ['b', null],
      ['{not an object}', null],
      [null, null], // the earlier answer was the number 3: no answer
      [null, { Cairo: 'Egypt', Paris: '3' }],
    ]);
    expect(controller.currentIndex).toBe(0);
    expect(controller.counterText).toBe('1/4');
  });

  it('does nothing without a slug', async () => {
    // Both an undefined and an empty slug must stop before the handler is reached, hence the empty
    // record of slugs.
    const handler = new FakeQuizHandler();
    await new QuizPageController(handler).getQuizDetails(undefined);
    await new QuizPageController(handler).getQuizDetails('');
    expect(handler.slugs).toEqual([]);
  });

  it('a failed load leaves no questions, reports it, and a reload clears the old quiz first', async () => {
    const { controller, handler } = await started();
    // Grading the loaded quiz first gives the reload something to reset; the fixture's earlier
    // answers include a correct one.
    controller.calculateFinalGrade();
    handler.quizReply = Either.left(failure);
    await controller.getQuizDetails('other');
    expect(controller.quiz).toBeNull();
    expect(controller.finalGrade).toBe(0);
    expect(controller.loadFailed).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(HelperFunctions.showFailure).toHaveBeenCalledWith(failure);
  });
});

describe('QuizPageController answers', () => {
  // The choice is a position in the list, while the recorded answer is the text 'true' or 'false'.
  it.each<[string, string, number]>([
    ['the first true/false choice', 'true', 0],
    ['the second true/false choice', 'false', 1],
  ])('%s records %p', async (_, recorded, choice) => {
    const { controller } = await started();
    // The true/false question is the second one, and the answer is written to whichever question
    // is current.
    await goTo(controller, 1);
    controller.updateAnswer(choice);
    expect(controller.questions[1].studentAnswer).toBe(recorded);
  });

  it('a multiple-choice answer records the label, not the text', async () => {
    const { controller } = await started();
    controller.updateAnswer(1);
    expect(controller.questions[0].studentAnswer).toBe('b');
    // Position 7 lies outside the choices, so the recorded answer is cleared instead of being left
    // at 'b'.
    controller.updateAnswer(7);
    expect(controller.questions[0].studentAnswer).toBeNull();
  });

  it('an essay answer is kept as typed, in its own question only', async () => {
    const { controller } = await started();
    await goTo(controller, 2);
    // The outer spaces and the line break must survive, so trimming the text would fail here. The
    // first question keeps its earlier 'b'.
    controller.updateEssayAnswer('  The delta\n');
    expect(controller.questions[2].studentAnswer).toBe('  The delta\n');
    expect(controller.questions[0].studentAnswer).toBe('b');
  });

  it('records nothing while no quiz is loaded', () => {
    const controller = new QuizPageController(new FakeQuizHandler());
    expect(() => controller.updateAnswer(0)).not.toThrow();
    expect(controller.quiz).toBeNull();
  });

  it('two matching questions keep their own pairs though the board hands over one map', async () => {
    // A deep copy, because the imported fixture is one object shared by the tests of this file.
    // The same matching is then used twice under ids 14 and 15, with no earlier answers to fill
    // them.
    const json = JSON.parse(JSON.stringify(fixture));
    json.questions.data = [json.questions.data[3], { ...json.questions.data[3], id: 15 }];
    json.questions.pagination.total = 2;
    json.user_answer = [];
    const handler = new FakeQuizHandler();
    handler.quizReply = Either.right(QuizDetailsModel.fromJson(json));
    const { controller } = await started(handler);

    const board: Record<string, string> = { Cairo: 'Egypt', Paris: 'France' };
    controller.updateMatchingAnswer(board);
    await controller.onButtonPressed(false);
    // The map is emptied and refilled in place, as one shared board would do. If the controller
    // had kept a reference instead of a copy, the first question would now show the second one's
    // pairs.
    for (const key of Object.keys(board)) delete board[key];
    board.Cairo = 'France';
    controller.updateMatchingAnswer(board);
    await controller.onButtonPressed(false);

    expect(answersSent(handler)).toEqual([
      { question_id: '14', answer: { Cairo: 'Egypt', Paris: 'France' } },
      { question_id: '15', answer: { Cairo: 'France' } },
    ]);
    // The first matching is right and earns 3; the second maps Cairo to France and lacks Paris, so
    // it earns nothing.
    expect(handler.bodies[0].score).toBe('3');
  });
});

describe('QuizPageController pages and submit', () => {
  it('counts 1/3, 2/3, 3/3 and turns the button to completeQuiz on the third', async () => {
    const json = JSON.parse(JSON.stringify(fixture));
    json.questions.data = json.questions.data.slice(0, 3);
    json.questions.pagination.total = 3;
    const handler = new FakeQuizHandler();
    handler.quizReply = Either.right(QuizDetailsModel.fromJson(json));
    const { controller } = await started(handler);
    const seen: string[] = [];
    for (let page = 0; page < 3; page += 1) {
      seen.push(
        `${controller.counterText} ${controller.buttonLabel(false)} ${controller.buttonLabel(true)}`,
      );
      // No press on the third page, since that would submit; the empty list of bodies below
      // confirms that paging alone sends nothing.
      if (page < 2) await controller.onButtonPressed(false);
    }
    expect(seen).toEqual([
      '1/3 continue continue',
      '2/3 continue continue',
      '3/3 completeQuiz back',
    ]);
    // The pager counts from zero, so the third question is page 2 while the counter reads 3/3.
    expect(controller.quizController!.page).toBe(2);
    expect(handler.bodies).toEqual([]);
  });

  it('submits the graded quiz and opens the result in place of the quiz', async () => {
    const { controller, handler } = await started();
    await goTo(controller, 3);
    controller.updateMatchingAnswer({ Cairo: 'Egypt', Paris: 'France' });
    await controller.onButtonPressed(false);
    // MCQ "b" right (2), true/false wrong, essay never graded, matching right (3)
    expect(controller.finalGrade).toBe(5);
    // The status is 'under review' whatever the score, because the quiz contains an essay.
    expect(handler.bodies[0]).toMatchObject({ exam_id: 7, status: 'under review', score: '5' });
    // The query carries text only: quizGrade is the quiz's full mark of 10 and actualGrade the 5
    // points earned.
    expect(GoRouterConfig.replace).toHaveBeenCalledWith('completeQuiz', {
      query: { quizGrade: '10', actualGrade: '5', status: 'under review' },
    });
    expect(controller.isSubmitting).toBe(false);
  });

  // A refusal is a successful call that returned false, whereas a failure has no result at all.
  // Both must leave the student able to try again.
  it.each<[string, Either<Failure, boolean>]>([
    ['refused', Either.right(false)],
    ['failed', Either.left(failure)],
  ])(
    'a %s submit stays on the last question with the answers, and a second press retries',
    async (_, reply) => {
      const { controller, handler } = await started();
      handler.submitReply = reply;
      await goTo(controller, 3);
      controller.updateMatchingAnswer({ Cairo: 'Egypt' });
      await controller.onButtonPressed(false);
      expect(GoRouterConfig.replace).not.toHaveBeenCalled();
      expect(controller.currentIndex).toBe(3);
      expect(controller.isSubmitting).toBe(false);
      // A left reply is reported through showFailure, a refusal through a toast, and each exactly
      // once.
      const told = reply.isLeft ? HelperFunctions.showFailure : HelperFunctions.showCustomToast;
      expect(told).toHaveBeenCalledTimes(1);

      handler.submitReply = Either.right(true);
      await controller.onButtonPressed(false);
      expect(handler.bodies).toHaveLength(2);
      // Equal bodies show that the first attempt neither lost an answer nor changed the score.
      expect(handler.bodies[1]).toEqual(handler.bodies[0]);
      expect(GoRouterConfig.replace).toHaveBeenCalledTimes(1);
    },
  );

  it('in review mode the last button leaves without a request', async () => {
    const { controller, handler } = await started();
    await goTo(controller, 3);
    // Only the flag differs from a submitting press on the same last question: true closes the
    // page and sends nothing.
    await controller.onButtonPressed(true);
    expect(GoRouterConfig.pop).toHaveBeenCalledTimes(1);
    expect(handler.bodies).toEqual([]);
  });

  // With no quiz there is no last question, so the press must neither submit nor leave the page.
  it('ignores the button while no quiz is loaded', async () => {
    const handler = new FakeQuizHandler();
    const controller = new QuizPageController(handler);
    await controller.onButtonPressed(false);
    expect(handler.bodies).toEqual([]);
    expect(GoRouterConfig.pop).not.toHaveBeenCalled();
  });
});
