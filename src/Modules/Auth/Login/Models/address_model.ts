/*
 * Describes a postal address as a key table from which both the class and its JSON reader are
 * made.
 */
import { int, MutableRecordOf, object, recordTable, text } from '@/Core/Json/record_table';

import { Country } from './country';

const addressKeys = recordTable('AddressModel', {
  id: int,
  country_id: int,
  state_id: int,
  city: text,
  address: text,
  zipcode: text,
  country: object(Country),
  state: object(Country),
});

/**
 * Members come from the table, so a new field is added there.
 */
export class AddressModel extends MutableRecordOf(addressKeys) {
  static readonly fromJson = addressKeys.reader(AddressModel);
}
