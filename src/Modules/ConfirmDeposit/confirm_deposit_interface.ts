import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { GenericFile } from '@/Utilities/generic_file';

export interface ConfirmDepositInterface {
  /** True when the backend accepted the request for review. */
  confirmDeposit(
    date: string,
    receipt: GenericFile | null,
    referenceNumber: string,
    amount: number,
  ): Promise<Either<Failure, boolean>>;
}
