import {
  type FieldsOf,
  int,
  lenientDecimal,
  RecordOf,
  recordTable,
  text,
} from '@/Core/Json/record_table';

const lecturerKeys = recordTable('Lecturer', {
  id: int,
  slug: text,
  name: text,
  // Sent as a number or as decimal text depending on the endpoint.
  rating: lenientDecimal,
  total_ratings: int,
  profile_image: text,
  job_title: text,
});
export type LecturerFields = FieldsOf<typeof lecturerKeys.keys>;

/**
 * One lecturer of any list (recommended, all lecturers, search). Without fields it is the empty
 * lecturer the loading placeholders are drawn from.
 */
export class Lecturer extends RecordOf(lecturerKeys) {
  static readonly fromJson = lecturerKeys.reader(Lecturer);
}
