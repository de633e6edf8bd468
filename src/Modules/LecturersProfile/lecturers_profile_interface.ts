/*
 * The contract for loading a lecturer by slug, letting tests replace the network handler.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

import type { LecturerDetailsModel } from './Models/lecturer_model';

export interface LecturerProfileInterface {
  getLecturersProfile(slug: string): Promise<Either<Failure, LecturerDetailsModel>>;
}
