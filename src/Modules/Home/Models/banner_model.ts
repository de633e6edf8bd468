import { asObject, type JsonObject, readIntOrNull, readTextOrNull } from '@/Core/Json/json_reader';

/** One slide of the home carousel. */
export class BannerModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly url: string | null = null,
    readonly path: string | null = null,
  ) {}

  static fromJson(json: unknown): BannerModel {
    const o = asObject(json, 'BannerModel');
    return new BannerModel(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'name'),
      readTextOrNull(o, 'url'),
      readTextOrNull(o, 'path'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, url: this.url, path: this.path };
  }
}
