import type { JsonObject } from '@/Core/Json/json_reader';
import {
  bool,
  date,
  type FieldsOf,
  int,
  list,
  object,
  RecordOf,
  recordTable,
  text,
} from '@/Core/Json/record_table';
import { Course } from '@/Models/course_model';

const profileKeys = recordTable('Profile', {
  id: int,
  verified_at: date,
  full_name: text,
  slug: text,
  image: text,
  intro_video: text,
  description: text,
  tagline: text,
});

/** The lecturer's own profile block; only the lecturer record uses it. */
class _Profile {
  constructor(
    readonly id: number | null = null,
    readonly verifiedAt: Date | null = null,
    readonly fullName: string | null = null,
    readonly slug: string | null = null,
    readonly image: string | null = null,
    readonly introVideo: string | null = null,
    readonly description: string | null = null,
    readonly tagline: string | null = null,
  ) {}

  static readonly fromJson = profileKeys.reader(_Profile);

  toJson(): JsonObject {
    return profileKeys.write(this);
  }
}

export type LecturerProfile = _Profile;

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

export class CertificationModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly userId: number | null = null,
    readonly image: string | null = null,
    readonly instituteName: string | null = null,
    readonly issueDate: string | null = null,
    readonly expiryDate: string | null = null,
    readonly description: string | null = null,
  ) {}

  static readonly fromJson = certificationKeys.reader(CertificationModel);

  toJson(): JsonObject {
    return certificationKeys.write(this);
  }
}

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
export type LecturerDetailsFields = FieldsOf<typeof lecturerDetailsKeys.keys>;

/** One lecturer's full profile with certificates and courses. */
export class LecturerDetailsModel extends RecordOf(lecturerDetailsKeys) {
  static readonly fromJson = lecturerDetailsKeys.reader(LecturerDetailsModel);

  copyWith({ courses }: { courses: Course[] }): LecturerDetailsModel {
    return new LecturerDetailsModel({ ...(this as LecturerDetailsFields), courses });
  }
}
