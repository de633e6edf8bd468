import { ServerException } from '@/Core/Error/exceptions';
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';

/**
 * The one shape of every data handler call: the value on the right, or the `ServerException`
 * of the data layer as a `ServerFailure` on the left. Anything else is a programming error and
 * is rethrown.
 */
export async function runRequest<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return Either.right(await call());
  } catch (error) {
    if (error instanceof ServerException)
      return Either.left(new ServerFailure(error.errorMessageModel));
    throw error;
  }
}
