import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

export interface QrJoinInterface {
  /** Posts to the scanned join address itself; the reply is a boolean either way. */
  joinByScanner(address: string): Promise<Either<Failure, boolean>>;
}
