import { asObject, type JsonObject, readIntOrNull } from '@/Core/Json/json_reader';
import { Course } from '@/Models/course_model';
import { PaginationModel } from '@/Models/pagination_model';
import { readListOrEmpty, readRecordOrNull } from '@/Models/record_readers';

/** One wishlist entry. */
export class WishlistModel {
  constructor(
    readonly id: number | null = null,
    readonly course: Course | null = null,
  ) {}

  static fromJson(json: unknown): WishlistModel {
    const o = asObject(json, 'WishlistModel');
    return new WishlistModel(
      readIntOrNull(o, 'id'),
      readRecordOrNull(o, 'course', Course.fromJson),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, course: this.course?.toJson() ?? null };
  }
}

/** One page of the wishlist (note: its entries sit under "data", not "list"). */
export class GeneralWishlistModel {
  constructor(
    readonly data: WishlistModel[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static fromJson(json: unknown): GeneralWishlistModel {
    const o = asObject(json, 'GeneralWishlistModel');
    return new GeneralWishlistModel(
      readListOrEmpty(o, 'data', WishlistModel.fromJson),
      readRecordOrNull(o, 'pagination', PaginationModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((entry) => entry.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }

  /** Without a new pagination the copy keeps the old one. */
  copyWith({
    data,
    pagination,
  }: {
    data: WishlistModel[];
    pagination?: PaginationModel | null;
  }): GeneralWishlistModel {
    return new GeneralWishlistModel(data, pagination ?? this.pagination);
  }
}
