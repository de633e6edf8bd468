import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

export interface OrderDetailsInterface {
  /** True when the course was bought. */
  checkout(courseId: string): Promise<Either<Failure, boolean>>;
}
