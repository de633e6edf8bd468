/*
 * Describes the lecturer profile reply as tables of keys and types, from which the record classes
 * and their fromJson readers are built. The lecturer record nests the profile block, the
 * certificates and the courses, so one fromJson call reads the whole tree, and a wrong type in a
 * nested course fails the entire read.
 */
import {
  bool,
  type FieldsOf,
  int,
  list,
  object,
  RecordOf,
  recordTable,
  text,
} from '@/Core/Json/record_table';
import { Course } from '@/Models/course_model';
import { profileFields } from '@/Modules/CourseDetails/Models/course_details_model';

const profileKeys = recordTable('Profile', {
  ...profileFields,
  intro_video: text,
  description: text,
  tagline: text,
});

/** The lecturer's own profile block; only the lecturer record uses it. */
class _Profile extends RecordOf(profileKeys) {
  static readonly fromJson = profileKeys.reader(_Profile);
}

// The two dates are held as sent, not parsed.
const certificationKeys = recordTable('CertificationModel', {
  id: int,
  title: text,
  user_id: int,
  image: text,
  institute_name: text,
  issue_date: text,
  expiry_date: text,
  description: text,
});

export class CertificationModel extends RecordOf(certificationKeys) {
  static readonly fromJson = certificationKeys.reader(CertificationModel);
}

/**
 * The rating is held as text, so a value such as "n/a" is read without failing and is left to the
 * view to format. Missing lists read as empty ones.
 */
const lecturerDetailsKeys = recordTable('LecturerDetailsModel', {
  id: int,
  is_favorite: bool,
  avg_rating: text,
  min_price: int,
  active_students: int,
  total_reviews: int,
  sessions: int,
  profile: object(_Profile),
  total_courses: int,
  job_title: text,
  certificates: list(CertificationModel),
  courses: list(Course),
});
type LecturerDetailsFields = FieldsOf<typeof lecturerDetailsKeys.keys>;

/** One lecturer's full profile with certificates and courses. */
export class LecturerDetailsModel extends RecordOf(lecturerDetailsKeys) {
  static readonly fromJson = lecturerDetailsKeys.reader(LecturerDetailsModel);

  /**
   * Builds a new record and leaves this one unchanged; `courses` comes after the spread, so it
   * replaces the list copied from there.
   */
  copyWith({ courses }: { courses: Course[] }): LecturerDetailsModel {
    return new LecturerDetailsModel({ ...(this as LecturerDetailsFields), courses });
  }
}
