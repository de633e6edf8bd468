import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { WatchLimitModel } from '@/Models/watch_limit_model';
import type { CourseDetailsModel } from '@/Modules/CourseDetails/Models/course_details_model';

export interface CourseContentInterface {
  /** The owned course with its lessons, watch times and progress. */
  getCourseContent(slug: string): Promise<Either<Failure, CourseDetailsModel>>;
  getWatchLimit(): Promise<Either<Failure, WatchLimitModel>>;
  /** Tells the backend the minute of a lesson video the student reached. */
  updateWatchingTime(
    slug: string,
    lessonId: number,
    minute: number,
  ): Promise<Either<Failure, boolean>>;
}
