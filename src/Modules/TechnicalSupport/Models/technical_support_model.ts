/*
 * Maps the support page's JSON to two immutable models and back, with one key table per model
 * serving both directions. Tables and classes are built as the module loads, so SupportContent has
 * to stand before the table that refers to it.
 */
import type { JsonObject } from '@/Core/Json/json_reader';
import { int, object, recordTable, text } from '@/Core/Json/record_table';

const supportContentKeys = recordTable('SupportContent', { email: text, phone: text });

/** The support contacts. */
export class SupportContent {
  constructor(
    readonly email: string | null = null,
    readonly phone: string | null = null,
  ) {}

  static readonly fromJson = supportContentKeys.reader(SupportContent);

  toJson(): JsonObject {
    return supportContentKeys.write(this);
  }
}

// "id" and "type" are checked but not kept: the screen never shows them.
const technicalSupportKeys = recordTable('TechnicalSupportModel', {
  id: int.readOnly(),
  type: text.readOnly(),
  content: object(SupportContent),
});

/** The support page. */
export class TechnicalSupportModel {
  constructor(readonly content: SupportContent | null = null) {}

  static fromJson(json: unknown): TechnicalSupportModel {
    // Passes on only the content; the id and type read along with it are dropped here.
    return new TechnicalSupportModel(technicalSupportKeys.fields(json).content);
  }

  toJson(): JsonObject {
    return technicalSupportKeys.write(this);
  }
}
// fromJson is written by hand instead of coming from reader, so the table is tied to its class
// here, after the class exists.
technicalSupportKeys.describes(TechnicalSupportModel);
