/*
 * Turns a page number into a GET request and its reply into a single FaqsModel. The outcome comes
 * back as an Either, so callers receive a failure as a value.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { FaqsInterface } from './faqs_interface';
import { FaqsModel } from './Models/faqs_model';

/** FAQs come in pages of 20, larger than the catalogue's pages of 10. */
const FAQS_PER_PAGE = 20;

export class FaqsDataHandler implements FaqsInterface {
  getFaqs(page: number): Promise<Either<Failure, FaqsModel>> {
    // Query values are sent as text: page 2 goes out as page=2 with per_page=20.
    const uri = ApiEndPoint.uri(ApiEndPoint.faqs, {
      page: String(page),
      per_page: String(FAQS_PER_PAGE),
    });
    return runRequest(() =>
      new GenericRequest<FaqsModel>({
        method: HttpRequestHandler.getUri(uri),
        fromMap: FaqsModel.fromJson,
        modelName: 'FaqsModel',
      }).getObject(),
    );
  }
}
