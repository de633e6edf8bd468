/*
 * The contract for loading one course, which lets tests give the controller a scripted source.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

import type { CourseDetailsModel } from './Models/course_details_model';

export interface CourseDetailsInterface {
  courseDetails(slug: string): Promise<Either<Failure, CourseDetailsModel>>;
}
