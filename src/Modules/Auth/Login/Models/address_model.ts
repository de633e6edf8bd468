import {
  asObject,
  type JsonObject,
  readIntOrNull,
  readObjectOrNull,
  readTextOrNull,
} from '@/Core/Json/json_reader';

import { Country } from './country';

type AddressFields = Pick<
  AddressModel,
  'id' | 'countryId' | 'stateId' | 'city' | 'address' | 'zipcode' | 'country' | 'state'
>;

export class AddressModel {
  id: number | null;
  countryId: number | null;
  stateId: number | null;
  city: string | null;
  address: string | null;
  zipcode: string | null;
  country: Country | null;
  state: Country | null;

  constructor(fields: Partial<AddressFields> = {}) {
    this.id = fields.id ?? null;
    this.countryId = fields.countryId ?? null;
    this.stateId = fields.stateId ?? null;
    this.city = fields.city ?? null;
    this.address = fields.address ?? null;
    this.zipcode = fields.zipcode ?? null;
    this.country = fields.country ?? null;
    this.state = fields.state ?? null;
  }

  static fromJson(json: unknown): AddressModel {
    const map = asObject(json, 'AddressModel');
    const country = readObjectOrNull(map, 'country');
    const state = readObjectOrNull(map, 'state');
    return new AddressModel({
      id: readIntOrNull(map, 'id'),
      countryId: readIntOrNull(map, 'country_id'),
      stateId: readIntOrNull(map, 'state_id'),
      city: readTextOrNull(map, 'city'),
      address: readTextOrNull(map, 'address'),
      zipcode: readTextOrNull(map, 'zipcode'),
      country: country === null ? null : Country.fromJson(country),
      state: state === null ? null : Country.fromJson(state),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      country_id: this.countryId,
      state_id: this.stateId,
      city: this.city,
      address: this.address,
      zipcode: this.zipcode,
      country: this.country?.toJson() ?? null,
      state: this.state?.toJson() ?? null,
    };
  }
}
