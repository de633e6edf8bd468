import {
  asObject,
  type JsonObject,
  readBoolOrNull,
  readDateOrNull,
  readIntOrNull,
  readTextOrNull,
} from '@/Core/Json/json_reader';
import { Course } from '@/Models/course_model';
import { dateToJson, readListOrEmpty, readRecordOrNull } from '@/Models/record_readers';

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

  static fromJson(json: unknown): _Profile {
    const o = asObject(json, 'Profile');
    return new _Profile(
      readIntOrNull(o, 'id'),
      readDateOrNull(o, 'verified_at'),
      readTextOrNull(o, 'full_name'),
      readTextOrNull(o, 'slug'),
      readTextOrNull(o, 'image'),
      readTextOrNull(o, 'intro_video'),
      readTextOrNull(o, 'description'),
      readTextOrNull(o, 'tagline'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      verified_at: dateToJson(this.verifiedAt),
      full_name: this.fullName,
      slug: this.slug,
      image: this.image,
      intro_video: this.introVideo,
      description: this.description,
      tagline: this.tagline,
    };
  }
}

export type LecturerProfile = _Profile;

export class CertificationModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly userId: number | null = null,
    readonly image: string | null = null,
    readonly instituteName: string | null = null,
    /** Held as sent; not parsed. */
    readonly issueDate: string | null = null,
    readonly expiryDate: string | null = null,
    readonly description: string | null = null,
  ) {}

  static fromJson(json: unknown): CertificationModel {
    const o = asObject(json, 'CertificationModel');
    return new CertificationModel(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'title'),
      readIntOrNull(o, 'user_id'),
      readTextOrNull(o, 'image'),
      readTextOrNull(o, 'institute_name'),
      readTextOrNull(o, 'issue_date'),
      readTextOrNull(o, 'expiry_date'),
      readTextOrNull(o, 'description'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      user_id: this.userId,
      image: this.image,
      institute_name: this.instituteName,
      issue_date: this.issueDate,
      expiry_date: this.expiryDate,
      description: this.description,
    };
  }
}

export interface LecturerDetailsFields {
  id: number | null;
  isFavorite: boolean | null;
  avgRating: string | null;
  minPrice: number | null;
  activeStudents: number | null;
  totalReviews: number | null;
  sessions: number | null;
  profile: LecturerProfile | null;
  totalCourses: number | null;
  jobTitle: string | null;
  certificates: CertificationModel[];
  courses: Course[];
}

/** One lecturer's full profile with certificates and courses. */
export class LecturerDetailsModel implements LecturerDetailsFields {
  readonly id: number | null;
  readonly isFavorite: boolean | null;
  readonly avgRating: string | null;
  readonly minPrice: number | null;
  readonly activeStudents: number | null;
  readonly totalReviews: number | null;
  readonly sessions: number | null;
  readonly profile: LecturerProfile | null;
  readonly totalCourses: number | null;
  readonly jobTitle: string | null;
  readonly certificates: CertificationModel[];
  readonly courses: Course[];

  constructor(f: Partial<LecturerDetailsFields> = {}) {
    this.id = f.id ?? null;
    this.isFavorite = f.isFavorite ?? null;
    this.avgRating = f.avgRating ?? null;
    this.minPrice = f.minPrice ?? null;
    this.activeStudents = f.activeStudents ?? null;
    this.totalReviews = f.totalReviews ?? null;
    this.sessions = f.sessions ?? null;
    this.profile = f.profile ?? null;
    this.totalCourses = f.totalCourses ?? null;
    this.jobTitle = f.jobTitle ?? null;
    this.certificates = f.certificates ?? [];
    this.courses = f.courses ?? [];
  }

  static fromJson(json: unknown): LecturerDetailsModel {
    const o = asObject(json, 'LecturerDetailsModel');
    return new LecturerDetailsModel({
      id: readIntOrNull(o, 'id'),
      isFavorite: readBoolOrNull(o, 'is_favorite'),
      avgRating: readTextOrNull(o, 'avg_rating'),
      minPrice: readIntOrNull(o, 'min_price'),
      activeStudents: readIntOrNull(o, 'active_students'),
      totalReviews: readIntOrNull(o, 'total_reviews'),
      sessions: readIntOrNull(o, 'sessions'),
      profile: readRecordOrNull(o, 'profile', _Profile.fromJson),
      totalCourses: readIntOrNull(o, 'total_courses'),
      jobTitle: readTextOrNull(o, 'job_title'),
      certificates: readListOrEmpty(o, 'certificates', CertificationModel.fromJson),
      courses: readListOrEmpty(o, 'courses', Course.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      is_favorite: this.isFavorite,
      avg_rating: this.avgRating,
      min_price: this.minPrice,
      active_students: this.activeStudents,
      total_reviews: this.totalReviews,
      sessions: this.sessions,
      profile: this.profile?.toJson() ?? null,
      total_courses: this.totalCourses,
      job_title: this.jobTitle,
      certificates: this.certificates.map((c) => c.toJson()),
      courses: this.courses.map((c) => c.toJson()),
    };
  }

  copyWith({ courses }: { courses: Course[] }): LecturerDetailsModel {
    return new LecturerDetailsModel({ ...(this as LecturerDetailsFields), courses });
  }
}
