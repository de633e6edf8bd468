/*
 * Maps one page of the wishlist, its entries and its pagination between JSON and immutable models.
 * Each table is built before the class whose static reader uses it, and WishlistModel before the
 * page table that lists it; moving them would break the module as it loads.
 */
import type { JsonObject } from '@/Core/Json/json_reader';
import { int, list, object, recordTable } from '@/Core/Json/record_table';
import { Course } from '@/Models/course_model';
import { PaginationModel } from '@/Models/pagination_model';

const wishlistKeys = recordTable('WishlistModel', { id: int, course: object(Course) });

/** One wishlist entry. */
export class WishlistModel {
  constructor(
    readonly id: number | null = null,
    readonly course: Course | null = null,
  ) {}

  static readonly fromJson = wishlistKeys.reader(WishlistModel);

  toJson(): JsonObject {
    return wishlistKeys.write(this);
  }
}

// Its entries sit under "data", not "list".
const wishlistPageKeys = recordTable('GeneralWishlistModel', {
  data: list(WishlistModel),
  pagination: object(PaginationModel),
});

/** One page of the wishlist. */
export class GeneralWishlistModel {
  constructor(
    readonly data: WishlistModel[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static readonly fromJson = wishlistPageKeys.reader(GeneralWishlistModel);

  toJson(): JsonObject {
    return wishlistPageKeys.write(this);
  }

  /** Without a new pagination the copy keeps the old one. */
  copyWith({
    data,
    pagination,
  }: {
    data: WishlistModel[];
    pagination?: PaginationModel | null;
  }): GeneralWishlistModel {
    // Null counts as not given, so a copy cannot clear the pagination. The data is taken as
    // passed, even when it is empty.
    return new GeneralWishlistModel(data, pagination ?? this.pagination);
  }
}
