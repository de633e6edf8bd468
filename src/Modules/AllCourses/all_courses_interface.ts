/*
 * The contract for fetching a page of courses, with failures returned as a value.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { GetAllCourseResponseModel } from '@/Models/paged_response_models';

export interface AllCoursesInterface {
  getAllCourses(page: number): Promise<Either<Failure, GetAllCourseResponseModel>>;
}
