import { asObject, type JsonObject, readIntOrNull } from '@/Core/Json/json_reader';

/** How many times the student may watch a lesson video. */
export class WatchLimitModel {
  constructor(readonly watchLimit: number | null = null) {}

  static fromJson(json: unknown): WatchLimitModel {
    const o = asObject(json, 'WatchLimitModel');
    return new WatchLimitModel(readIntOrNull(o, 'watch_limit'));
  }

  toJson(): JsonObject {
    return { watch_limit: this.watchLimit };
  }
}
