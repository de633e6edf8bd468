import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

import type { CourseModel } from './Models/course_model';

export interface MyCoursesInterface {
  /** Every enrolment of the signed-in student, in the backend's order. */
  getAllCourses(): Promise<Either<Failure, CourseModel[]>>;
}
