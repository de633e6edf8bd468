import type { JsonObject } from '@/Core/Json/json_reader';
import { custom, recordTable, text } from '@/Core/Json/record_table';

const versionInfoKeys = recordTable('VersionInfoModel', {
  version: text,
  // The backend flags a mandatory update with the text "1"; anything else means optional.
  is_required: custom({
    read: (json, key) => json[key] === '1',
    write: (required) => (required ? '1' : '0'),
    fallback: false,
    describe: 'any',
  }),
});

/** The version the backend announces; the splash takes no decision from it. */
export class VersionInfoModel {
  constructor(
    readonly version: string | null = null,
    readonly isRequired: boolean = false,
  ) {}

  static readonly fromJson = versionInfoKeys.reader(VersionInfoModel);

  toJson(): JsonObject {
    return versionInfoKeys.write(this);
  }
}
