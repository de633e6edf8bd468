import { asObject, type JsonObject, readTextOrNull } from '@/Core/Json/json_reader';

/** A country or a state of an address: both come as a short code and a name. */
export class Country {
  shortCode: string | null;
  name: string | null;

  constructor(fields: Partial<Pick<Country, 'shortCode' | 'name'>> = {}) {
    this.shortCode = fields.shortCode ?? null;
    this.name = fields.name ?? null;
  }

  static fromJson(json: unknown): Country {
    const map = asObject(json, 'Country');
    return new Country({
      shortCode: readTextOrNull(map, 'short_code'),
      name: readTextOrNull(map, 'name'),
    });
  }

  toJson(): JsonObject {
    return { short_code: this.shortCode, name: this.name };
  }
}
