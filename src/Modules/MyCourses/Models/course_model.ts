import {
  type FieldsOf,
  int,
  object,
  real,
  RecordOf,
  recordTable,
  text,
} from '@/Core/Json/record_table';
import { Course } from '@/Models/course_model';

const courseModelKeys = recordTable('CourseModel', {
  id: int,
  tutor_id: int,
  course_id: int,
  status: text,
  course_progress_sum_duration: real,
  /** Percent, 0 to 100. */
  course_progress: real,
  course: object(Course),
});
export type CourseModelFields = FieldsOf<typeof courseModelKeys.keys>;

/**
 * One enrolment of the signed-in student: the owned course and how far they got in it. Without
 * fields it is the empty record the loading placeholders are drawn from.
 */
export class CourseModel extends RecordOf(courseModelKeys) {
  static readonly fromJson = courseModelKeys.reader(CourseModel);

  /** Only the course can be replaced (after a wishlist toggle); every other field is kept. */
  copyWith({ course }: { course?: Course | null } = {}): CourseModel {
    return new CourseModel({
      ...(this as CourseModelFields),
      course: course === undefined ? this.course : course,
    });
  }

  /** Completed means exactly 100 percent; 99.6 is still in progress. */
  get isCompleted(): boolean {
    return this.courseProgress === 100;
  }
}
