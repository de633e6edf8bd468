/*
 * Backs the quiz contract with two HTTP calls, a read by slug and a JSON post of the graded
 * answers. Both go through runRequest and resolve to an Either, with the failure on the left.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { JsonObject } from '@/Core/Json/json_reader';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import { QuizDetailsModel } from './Models/quiz_details_model';
import type { QuizInterface } from './quiz_interface';

export class QuizDataHandler implements QuizInterface {
  getQuizDetails(slug: string): Promise<Either<Failure, QuizDetailsModel>> {
    // The slug is encoded because it forms one path segment: "a/b" is sent as "a%2Fb" instead of
    // adding a level to the path.
    return runRequest(() =>
      new GenericRequest<QuizDetailsModel>({
        method: HttpRequestHandler.get(
          `${ApiEndPoint.quiz}/${encodeURIComponent(slug)}?per_page=100`,
        ),
        fromMap: QuizDetailsModel.fromJson,
        modelName: 'QuizDetailsModel',
      }).getObject(),
    );
  }

  submitExam(body: JsonObject): Promise<Either<Failure, boolean>> {
    // The reply is read as a bare boolean, so a refusal can arrive as a right-hand false.
    return runRequest(() =>
      GenericRequest.scalar(
        HttpRequestHandler.postJson(body, ApiEndPoint.submitExam),
        'boolean',
      ).getResponse(),
    );
  }
}
