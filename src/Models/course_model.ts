import {
  asObject,
  type JsonObject,
  readBoolOrNull,
  readIntOrNull,
  readTextOrNull,
} from '@/Core/Json/json_reader';

import { readNumberOrNull, readRecordOrNull } from './record_readers';

export class Instructor {
  constructor(
    readonly name: string | null = null,
    readonly image: string | null = null,
  ) {}

  static fromJson(json: unknown): Instructor {
    const o = asObject(json, 'Instructor');
    return new Instructor(readTextOrNull(o, 'name'), readTextOrNull(o, 'image'));
  }

  toJson(): JsonObject {
    return { name: this.name, image: this.image };
  }
}

export interface CourseFields {
  id: number | null;
  title: string | null;
  slug: string | null;
  language: string | null;
  thumbnail: string | null;
  price: string | null;
  isOwned: boolean | null;
  instructor: Instructor | null;
  averageRate: number | null;
  isWishlisted: boolean;
}

/** One course of any list: home, all courses, search, wishlist entries, a lecturer's courses. */
export class Course implements CourseFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly slug: string | null;
  readonly language: string | null;
  readonly thumbnail: string | null;
  readonly price: string | null;
  readonly isOwned: boolean | null;
  readonly instructor: Instructor | null;
  readonly averageRate: number | null;
  readonly isWishlisted: boolean;

  /** Without fields: the empty course the loading placeholders are drawn from. */
  constructor(fields: Partial<CourseFields> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.slug = fields.slug ?? null;
    this.language = fields.language ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.price = fields.price ?? null;
    this.isOwned = fields.isOwned ?? null;
    this.instructor = fields.instructor ?? null;
    this.averageRate = fields.averageRate ?? null;
    this.isWishlisted = fields.isWishlisted ?? false;
  }

  static fromJson(json: unknown): Course {
    const o = asObject(json, 'Course');
    return new Course({
      id: readIntOrNull(o, 'id'),
      title: readTextOrNull(o, 'title'),
      slug: readTextOrNull(o, 'slug'),
      language: readTextOrNull(o, 'language'),
      thumbnail: readTextOrNull(o, 'thumbnail'),
      price: readTextOrNull(o, 'price'),
      isOwned: readBoolOrNull(o, 'is_owned'),
      instructor: readRecordOrNull(o, 'instructor', Instructor.fromJson),
      // The backend sometimes sends the rating as text; the card then shows no rating rather
      // than failing the whole list.
      averageRate: readNumberOrNull(o, 'average_rate'),
      isWishlisted: readBoolOrNull(o, 'is_wishlisted') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      language: this.language,
      thumbnail: this.thumbnail,
      price: this.price,
      is_owned: this.isOwned,
      instructor: this.instructor?.toJson() ?? null,
      average_rate: this.averageRate,
      is_wishlisted: this.isWishlisted,
    };
  }

  copyWith({ isWishlisted }: { isWishlisted: boolean }): Course {
    return new Course({ ...this.fields(), isWishlisted });
  }

  private fields(): CourseFields {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      language: this.language,
      thumbnail: this.thumbnail,
      price: this.price,
      isOwned: this.isOwned,
      instructor: this.instructor,
      averageRate: this.averageRate,
      isWishlisted: this.isWishlisted,
    };
  }
}
