import type { JsonObject } from '@/Core/Json/json_reader';
import { int, recordTable } from '@/Core/Json/record_table';

const watchLimitKeys = recordTable('WatchLimitModel', { watch_limit: int });

/** How many times the student may watch a lesson video. */
export class WatchLimitModel {
  constructor(readonly watchLimit: number | null = null) {}

  static readonly fromJson = watchLimitKeys.reader(WatchLimitModel);

  toJson(): JsonObject {
    return watchLimitKeys.write(this);
  }
}
