import type { JsonObject } from '@/Core/Json/json_reader';
import { int, recordTable, text } from '@/Core/Json/record_table';

const moreSettingsKeys = recordTable('MoreSettingsModel', { id: int, type: text, content: text });

/** The privacy policy or the terms: one block of plain text managed on the backend. */
export class MoreSettingsModel {
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
    readonly content: string | null = null,
  ) {}

  static readonly fromJson = moreSettingsKeys.reader(MoreSettingsModel);

  toJson(): JsonObject {
    return moreSettingsKeys.write(this);
  }
}
