import { asObject, type JsonObject, readIntOrNull, readTextOrNull } from '@/Core/Json/json_reader';

/** The privacy policy or the terms: one block of plain text managed on the backend. */
export class MoreSettingsModel {
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
    readonly content: string | null = null,
  ) {}

  static fromJson(json: unknown): MoreSettingsModel {
    const o = asObject(json, 'MoreSettingsModel');
    return new MoreSettingsModel(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'type'),
      readTextOrNull(o, 'content'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, content: this.content };
  }
}
