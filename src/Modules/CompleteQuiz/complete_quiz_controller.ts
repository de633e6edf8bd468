import { Controller } from '@/Core/Controller/controller';
import { QuizStatusTypes } from '@/Utilities/Constants/enums';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

/** The result line: "underReview" for quizzes with essays, otherwise the grade out of the full mark. */
export function resultLine(
  status: QuizStatusTypes | undefined,
  actualGrade: number | undefined,
  quizGrade: number | undefined,
): { key: string } | { text: string } {
  if (status === QuizStatusTypes.underReview) return { key: 'underReview' };
  return { text: `${actualGrade ?? 0} / ${quizGrade ?? 0}` };
}

/** The palette colour of the result line. */
export function resultColour(status: QuizStatusTypes | undefined): 'green' | 'yellow' | 'danger' {
  if (status === QuizStatusTypes.passed) return 'green';
  if (status === QuizStatusTypes.underReview) return 'yellow';
  return 'danger';
}

/** The result screen holds no data; it only leaves. */
export class CompleteQuizController extends Controller {
  private static _instance: CompleteQuizController | null = null;

  static get instance(): CompleteQuizController {
    CompleteQuizController._instance ??= resetWhenSessionEnds(
      new CompleteQuizController(),
      () => new CompleteQuizController(),
    );
    return CompleteQuizController._instance;
  }

  backHome(): void {
    GoRouterConfig.go(RouteNames.home);
  }

  /** Back two screens: the result stands where the quiz stood, so this leaves the lesson's screen too. */
  continueLearning(): void {
    GoRouterConfig.pop();
    GoRouterConfig.pop();
  }
}
