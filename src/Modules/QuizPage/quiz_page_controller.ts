/*
 * Holds the state of one quiz: the loaded questions with the student's answers, the page shown,
 * the grade and the loading flags. A load replaces the quiz and returns to the first page; each
 * answer is then written into a fresh copy of the current question. The bottom button moves one
 * page forward until the last question, where it leaves a preview or submits. Load a quiz first,
 * since answering, submitting and the button do nothing while there is none.
 */
import { Controller } from '@/Core/Controller/controller';
import { QuestionTypes } from '@/Utilities/Constants/enums';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';

import type {
  QuestionModel,
  QuizDetailsModel,
  StudentAnswerChanges,
} from './Models/quiz_details_model';
import { QuizDataHandler } from './quiz_data_handler';
import { buildSubmitBody, gradeQuestions, resultStatus } from './quiz_grading';
import type { QuizInterface } from './quiz_interface';

/** Moves between the question pages; pages change only through `jumpToPage`, never by swiping. */
export class QuizPageSelector {
  page = 0;

  constructor(private readonly onPageChanged: (page: number) => void) {}

  /**
   * Sets page before the callback runs, so a listener already reads the new value. The range is
   * not checked here; callers pass a valid index.
   */
  jumpToPage(page: number): void {
    this.page = page;
    this.onPageChanged(page);
  }
}

/** The label key of the bottom button. */
export type QuizButtonLabel = 'back' | 'completeQuiz' | 'continue';

export class QuizPageController extends Controller {
  private static _instance: QuizPageController | null = null;

  /**
   * Created on first access and then reused, so a quiz left here stays until the next load clears
   * it.
   */
  static get instance(): QuizPageController {
    QuizPageController._instance ??= resetWhenSessionEnds(
      new QuizPageController(),
      () => new QuizPageController(),
    );
    return QuizPageController._instance;
  }

  currentIndex = 0;
  quizController: QuizPageSelector | null = null;
  /**
   * Null before the first load, while a load runs and after a failed one.
   */
  quiz: QuizDetailsModel | null = null;
  finalGrade = 0;
  isSubmitting = false;
  isLoading = false;
  /** The last load failed; the screen says so and offers a way back. */
  loadFailed = false;

  constructor(private readonly dataHandler: QuizInterface = new QuizDataHandler()) {
    super();
  }

  /** A quiz screen opens: first page, a fresh page selector. */
  onScreenStart(): void {
    this.currentIndex = 0;
    // jumpToPage(1) therefore ends in setQuestionIndex(1), which keeps currentIndex equal to the
    // selector's page and redraws.
    this.quizController = new QuizPageSelector((page) => this.setQuestionIndex(page));
  }

  onScreenEnd(): void {
    this.quizController = null;
  }

  get questions(): readonly QuestionModel[] {
    return this.quiz?.questions?.data ?? [];
  }

  /** The counter badge: "2/3", the total as the backend counts it (1 when it sends none). */
  get counterText(): string {
    return `${this.currentIndex + 1}/${this.quiz?.questions?.pagination?.total ?? 1}`;
  }

  get isLastQuestion(): boolean {
    // A quiz without questions still ends on its first page, so it can be left or submitted.
    const count = Math.max(this.questions.length, 1);
    // currentIndex counts from zero: with four questions, index 3 gives 4 === 4. With none, the
    // count is raised to 1 and index 0 gives 1 === 1.
    return this.currentIndex + 1 === count;
  }

  buttonLabel(isPreview: boolean): QuizButtonLabel {
    if (!this.isLastQuestion) return 'continue';
    return isPreview ? 'back' : 'completeQuiz';
  }

  async getQuizDetails(slug: string | null | undefined): Promise<void> {
    // Without a slug nothing is touched, so a quiz already loaded stays.
    if (!slug) return;
    // The old quiz is dropped before the request, so its questions cannot be answered or submitted
    // while the new one loads.
    this.finalGrade = 0;
    this.quiz = null;
    this.loadFailed = false;
    this.isLoading = true;
    this.update();
    const result = await this.dataHandler.getQuizDetails(slug);
    result.fold(
      (failure) => {
        this.loadFailed = true;
        HelperFunctions.showFailure(failure);
      },
      (quiz) => {
        const questions = (quiz.questions?.data ?? []).map((question) => {
          // The comparison is strict and questionId is a string, so the id is converted first: 7
          // matches "7". The first match wins; without one both answers become null.
          const earlier = quiz.userAnswer.find(
            (answer) => answer.questionId === String(question.id),
          );
          return question.copyWith({
            studentAnswer: earlier?.answer ?? null,
            matchingStudentAnswer: earlier?.matchingAnswer ?? null,
          });
        });
        this.quiz = quiz.copyWith(quiz.questions?.copyWith(questions) ?? null);
        this.setQuestionIndex(0);
      },
    );
    this.isLoading = false;
    this.update();
  }

  setQuestionIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /**
   * Copies the question, the list and the quiz instead of changing them in place. Without a quiz
   * or a question at the current index it does nothing. It does not call update itself, so
   * recording an answer requests no redraw here.
   */
  private updateCurrentQuestion(changes: (question: QuestionModel) => StudentAnswerChanges): void {
    const quiz = this.quiz;
    const question = this.questions[this.currentIndex];
    if (quiz === null || quiz.questions === null || question === undefined) return;
    const questions = [...this.questions];
    questions[this.currentIndex] = question.copyWith(changes(question));
    this.quiz = quiz.copyWith(quiz.questions.copyWith(questions));
  }

  /** True/false records "true" or "false", multiple choice the option's label. */
  updateAnswer(choiceIndex: number): void {
    this.updateCurrentQuestion((question) => {
      if (question.type === QuestionTypes.trueFalse) {
        return { studentAnswer: choiceIndex === 0 ? 'true' : 'false' };
      }
      // Choices are read from the first option list. A missing list or index ends as null, which
      // clears the answer; types other than multiple choice record the option's text.
      const option = question.options[0]?.[choiceIndex];
      return {
        studentAnswer:
          (question.type === QuestionTypes.mcq ? option?.label : option?.option) ?? null,
      };
    });
  }

  updateEssayAnswer(text: string): void {
    this.updateCurrentQuestion(() => ({ studentAnswer: text }));
  }

  /** Keeps its own copy: the matching board reuses its map for the next question. */
  updateMatchingAnswer(answer: Readonly<Record<string, string>>): void {
    this.updateCurrentQuestion(() => ({ matchingStudentAnswer: { ...answer } }));
  }

  /**
   * Assigns the total instead of adding to it, so repeated calls do not pile up.
   */
  calculateFinalGrade(): void {
    this.finalGrade = gradeQuestions(this.questions);
  }

  async submitQuiz(): Promise<void> {
    // Held locally so the body sent and the total shown afterwards come from the same quiz, even
    // if the field changes during the request.
    const quiz = this.quiz;
    if (quiz === null) return;
    let finalGrade = 0;
    let status: ReturnType<typeof resultStatus> | null = null;
    await this.runAction({
      name: 'Quiz submit',
      flag: 'isSubmitting',
      // The order matters: the status needs the grade, and the body needs both.
      call: () => {
        this.calculateFinalGrade();
        finalGrade = this.finalGrade;
        status = resultStatus(this.questions, finalGrade, quiz.totalPoints);
        return this.dataHandler.submitExam(buildSubmitBody(quiz, finalGrade, status));
      },
      onSuccess: (accepted) => {
        // A reply can arrive and still refuse the quiz. The page then stays open with its answers
        // in place.
        if (!accepted) {
          HelperFunctions.showCustomToast(tr('quizNotSubmitted'), ToastKind.failure);
          return;
        }
        GoRouterConfig.replace(RouteNames.completeQuiz, {
          query: {
            quizGrade: String(quiz.totalPoints),
            actualGrade: String(finalGrade),
            status: status ?? '',
          },
        });
      },
    });
  }

  async onButtonPressed(isPreview: boolean): Promise<void> {
    if (this.quiz === null) return;
    // Runs on every press with a quiz loaded, so finalGrade is also current while moving between
    // pages.
    this.calculateFinalGrade();
    if (!this.isLastQuestion) {
      // The selector exists between onScreenStart and onScreenEnd; without it the index is set
      // directly.
      if (this.quizController) this.quizController.jumpToPage(this.currentIndex + 1);
      else this.setQuestionIndex(this.currentIndex + 1);
      return;
    }
    if (isPreview) GoRouterConfig.pop();
    else await this.submitQuiz();
  }
}
