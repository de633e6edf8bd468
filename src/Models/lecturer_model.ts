import { asObject, type JsonObject, readIntOrNull, readTextOrNull } from '@/Core/Json/json_reader';

import { readLenientDecimal } from './record_readers';

export interface LecturerFields {
  id: number | null;
  slug: string | null;
  name: string | null;
  rating: number | null;
  totalRatings: number | null;
  profileImage: string | null;
  jobTitle: string | null;
}

/** One lecturer of any list (recommended, all lecturers, search). */
export class Lecturer implements LecturerFields {
  readonly id: number | null;
  readonly slug: string | null;
  readonly name: string | null;
  readonly rating: number | null;
  readonly totalRatings: number | null;
  readonly profileImage: string | null;
  readonly jobTitle: string | null;

  /** Without fields: the empty lecturer the loading placeholders are drawn from. */
  constructor(fields: Partial<LecturerFields> = {}) {
    this.id = fields.id ?? null;
    this.slug = fields.slug ?? null;
    this.name = fields.name ?? null;
    this.rating = fields.rating ?? null;
    this.totalRatings = fields.totalRatings ?? null;
    this.profileImage = fields.profileImage ?? null;
    this.jobTitle = fields.jobTitle ?? null;
  }

  static fromJson(json: unknown): Lecturer {
    const o = asObject(json, 'Lecturer');
    return new Lecturer({
      id: readIntOrNull(o, 'id'),
      slug: readTextOrNull(o, 'slug'),
      name: readTextOrNull(o, 'name'),
      // Sent as a number or as decimal text depending on the endpoint.
      rating: readLenientDecimal(o, 'rating'),
      totalRatings: readIntOrNull(o, 'total_ratings'),
      profileImage: readTextOrNull(o, 'profile_image'),
      jobTitle: readTextOrNull(o, 'job_title'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      rating: this.rating,
      total_ratings: this.totalRatings,
      profile_image: this.profileImage,
      job_title: this.jobTitle,
    };
  }
}
