/*
 * Converts a carousel banner between JSON and a typed object, with one key table serving both
 * directions.
 */
import type { JsonObject } from '@/Core/Json/json_reader';
import { int, recordTable, text } from '@/Core/Json/record_table';

/**
 * The key order here is the order toJson writes. An id given as the text "1" is rejected with an
 * exception.
 */
const bannerKeys = recordTable('BannerModel', { id: int, name: text, url: text, path: text });

/** One slide of the home carousel. */
export class BannerModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly url: string | null = null,
    readonly path: string | null = null,
  ) {}

  static readonly fromJson = bannerKeys.reader(BannerModel);

  toJson(): JsonObject {
    return bannerKeys.write(this);
  }
}
