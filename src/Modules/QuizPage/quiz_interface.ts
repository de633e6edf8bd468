import type { Failure } from '@/Core/Error/failures';
import type { JsonObject } from '@/Core/Json/json_reader';
import type { Either } from '@/Core/Network/custom_either';

import type { QuizDetailsModel } from './Models/quiz_details_model';

export interface QuizInterface {
  /** The quiz with all its questions (one page of up to 100) and the earlier answers. */
  getQuizDetails(slug: string): Promise<Either<Failure, QuizDetailsModel>>;

  /** Sends the graded quiz; true when the backend took it. */
  submitExam(body: JsonObject): Promise<Either<Failure, boolean>>;
}
