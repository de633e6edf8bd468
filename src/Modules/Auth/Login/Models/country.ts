import { MutableRecordOf, recordTable, text } from '@/Core/Json/record_table';

const countryKeys = recordTable('Country', { short_code: text, name: text });

/** A country or a state of an address: both come as a short code and a name. */
export class Country extends MutableRecordOf(countryKeys) {
  static readonly fromJson = countryKeys.reader(Country);
}
