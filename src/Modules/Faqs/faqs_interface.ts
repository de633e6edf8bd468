/*
 * The FAQ controller depends on this contract alone, so tests can pass a stub.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

import type { FaqsModel } from './Models/faqs_model';

export interface FaqsInterface {
  getFaqs(page: number): Promise<Either<Failure, FaqsModel>>;
}
