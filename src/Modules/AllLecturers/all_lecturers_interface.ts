/*
 * The contract for fetching a page of lecturers, which a test can meet with a plain object.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { GetAllLecturersResponseModel } from '@/Models/paged_response_models';

export interface AllLecturersInterface {
  getAllLecturers(page: number): Promise<Either<Failure, GetAllLecturersResponseModel>>;
}
