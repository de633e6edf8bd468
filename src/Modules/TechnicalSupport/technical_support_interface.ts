/*
 * Describes the one call the support controller needs, so tests can pass a plain object in place
 * of the real handler.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

import type { TechnicalSupportModel } from './Models/technical_support_model';

export interface TechnicalSupportInterface {
  technicalSupport(): Promise<Either<Failure, TechnicalSupportModel>>;
}
