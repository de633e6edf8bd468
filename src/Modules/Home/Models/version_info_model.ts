import { asObject, type JsonObject, readTextOrNull } from '@/Core/Json/json_reader';

/** The version the backend announces; the splash takes no decision from it. */
export class VersionInfoModel {
  constructor(
    readonly version: string | null = null,
    readonly isRequired: boolean = false,
  ) {}

  static fromJson(json: unknown): VersionInfoModel {
    const o = asObject(json, 'VersionInfoModel');
    // The backend flags a mandatory update with the text "1"; anything else means optional.
    return new VersionInfoModel(readTextOrNull(o, 'version'), o.is_required === '1');
  }

  toJson(): JsonObject {
    return { version: this.version, is_required: this.isRequired ? '1' : '0' };
  }
}
