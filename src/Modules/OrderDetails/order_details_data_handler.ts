/*
 * Buys a course by posting its id as course_id to the checkout endpoint and reading the reply as a
 * single boolean. The request is built inside the callback given to runRequest, and the caller
 * receives an Either holding a Failure or that boolean.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

import type { OrderDetailsInterface } from './order_details_interface';

export class OrderDetailsDataHandler implements OrderDetailsInterface {
  checkout(courseId: string): Promise<Either<Failure, boolean>> {
    return runRequest(() =>
      GenericRequest.scalar(
        HttpRequestHandler.post({ course_id: courseId }, ApiEndPoint.checkout),
        'boolean',
      ).getResponse(),
    );
  }
}
