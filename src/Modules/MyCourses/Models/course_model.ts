import {
  asObject,
  type JsonObject,
  readIntOrNull,
  readRealOrNull,
  readTextOrNull,
} from '@/Core/Json/json_reader';
import { Course } from '@/Models/course_model';
import { readRecordOrNull } from '@/Models/record_readers';

export interface CourseModelFields {
  id: number | null;
  tutorId: number | null;
  courseId: number | null;
  status: string | null;
  courseProgressSumDuration: number | null;
  courseProgress: number | null;
  course: Course | null;
}

/** One enrolment of the signed-in student: the owned course and how far they got in it. */
export class CourseModel implements CourseModelFields {
  readonly id: number | null;
  readonly tutorId: number | null;
  readonly courseId: number | null;
  readonly status: string | null;
  readonly courseProgressSumDuration: number | null;
  /** Percent, 0 to 100. */
  readonly courseProgress: number | null;
  readonly course: Course | null;

  /** Without fields: the empty record the loading placeholders are drawn from. */
  constructor(fields: Partial<CourseModelFields> = {}) {
    this.id = fields.id ?? null;
    this.tutorId = fields.tutorId ?? null;
    this.courseId = fields.courseId ?? null;
    this.status = fields.status ?? null;
    this.courseProgressSumDuration = fields.courseProgressSumDuration ?? null;
    this.courseProgress = fields.courseProgress ?? null;
    this.course = fields.course ?? null;
  }

  static fromJson(json: unknown): CourseModel {
    const o = asObject(json, 'CourseModel');
    return new CourseModel({
      id: readIntOrNull(o, 'id'),
      tutorId: readIntOrNull(o, 'tutor_id'),
      courseId: readIntOrNull(o, 'course_id'),
      status: readTextOrNull(o, 'status'),
      courseProgressSumDuration: readRealOrNull(o, 'course_progress_sum_duration'),
      courseProgress: readRealOrNull(o, 'course_progress'),
      course: readRecordOrNull(o, 'course', Course.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      tutor_id: this.tutorId,
      course_id: this.courseId,
      status: this.status,
      course_progress_sum_duration: this.courseProgressSumDuration,
      course_progress: this.courseProgress,
      course: this.course?.toJson() ?? null,
    };
  }

  /** Only the course can be replaced (after a wishlist toggle); every other field is kept. */
  copyWith({ course }: { course?: Course | null } = {}): CourseModel {
    return new CourseModel({
      id: this.id,
      tutorId: this.tutorId,
      courseId: this.courseId,
      status: this.status,
      courseProgressSumDuration: this.courseProgressSumDuration,
      courseProgress: this.courseProgress,
      course: course === undefined ? this.course : course,
    });
  }

  /** Completed means exactly 100 percent; 99.6 is still in progress. */
  get isCompleted(): boolean {
    return this.courseProgress === 100;
  }
}
