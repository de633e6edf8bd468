/*
 * Joins a course by posting an empty JSON object to the scanned address and reading the reply as a
 * bare boolean.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

import type { QrJoinInterface } from './qr_join_interface';

export class QrJoinDataHandler implements QrJoinInterface {
  /**
   * The address is used exactly as given, with no check here. Callers must first test it with
   * `isJoinAddress`, as `QrJoinController.onScanned` does, because the request carries the
   * student's token.
   */
  joinByScanner(address: string): Promise<Either<Failure, boolean>> {
    return runRequest(() =>
      GenericRequest.scalar(HttpRequestHandler.postJson({}, address), 'boolean').getResponse(),
    );
  }
}
