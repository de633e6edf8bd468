import type { CourseDetailsModel } from '@/Modules/CourseDetails/Models/course_details_model';

/** What the checkout screen is opened with: the course being bought, or none. */
export class OrderDetailsArguments {
  constructor(readonly courseDetailsModel: CourseDetailsModel | null = null) {}
}
