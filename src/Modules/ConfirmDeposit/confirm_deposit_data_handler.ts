/*
 * Sends a deposit request with its receipt image and returns a Failure or the backend's boolean as
 * an Either. The text fields and the image part go out together in one post.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { imagePart } from '@/Utilities/files_provider';
import type { GenericFile } from '@/Utilities/generic_file';
import { realText } from '@/Utilities/number_text';

import type { ConfirmDepositInterface } from './confirm_deposit_interface';

export class ConfirmDepositDataHandler implements ConfirmDepositInterface {
  confirmDeposit(
    date: string,
    receipt: GenericFile | null,
    referenceNumber: string,
    amount: number,
  ): Promise<Either<Failure, boolean>> {
    // The fields are sent in the order of these keys. realText writes a whole amount with a
    // decimal part, so 100 becomes "100.0".
    const fields = {
      ref_code: referenceNumber,
      amount: realText(amount),
      // The date goes exactly as the field shows it, in the student's language.
      date,
      type: 'wallet',
    };
    // The image part is built inside the callback as well, so that work starts only when
    // runRequest calls it.
    return runRequest(() =>
      GenericRequest.scalar(
        HttpRequestHandler.post(fields, ApiEndPoint.addDeposit, [imagePart(receipt)]),
        'boolean',
      ).getResponse(),
    );
  }
}
