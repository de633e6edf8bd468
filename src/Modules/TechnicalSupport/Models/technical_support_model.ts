import { asObject, type JsonObject, readIntOrNull, readTextOrNull } from '@/Core/Json/json_reader';
import { readRecordOrNull } from '@/Models/record_readers';

/** The support contacts. */
export class SupportContent {
  constructor(
    readonly email: string | null = null,
    readonly phone: string | null = null,
  ) {}

  static fromJson(json: unknown): SupportContent {
    const o = asObject(json, 'SupportContent');
    return new SupportContent(readTextOrNull(o, 'email'), readTextOrNull(o, 'phone'));
  }

  toJson(): JsonObject {
    return { email: this.email, phone: this.phone };
  }
}

/** The support page; its "id" and "type" are checked but not kept (the screen never shows them). */
export class TechnicalSupportModel {
  constructor(readonly content: SupportContent | null = null) {}

  static fromJson(json: unknown): TechnicalSupportModel {
    const o = asObject(json, 'TechnicalSupportModel');
    readIntOrNull(o, 'id');
    readTextOrNull(o, 'type');
    return new TechnicalSupportModel(readRecordOrNull(o, 'content', SupportContent.fromJson));
  }

  toJson(): JsonObject {
    return { content: this.content?.toJson() ?? null };
  }
}
