import { any, date, int, MutableRecordOf, recordTable, text } from '@/Core/Json/record_table';

const profileDataKeys = recordTable('ProfileDataModel', {
  id: int,
  user_id: int,
  /** "male" or "female". */
  gender: text,
  recommend_tutor: text,
  native_language: text,
  verified_at: date,
  first_name: text,
  last_name: text,
  full_name: text,
  short_name: text,
  slug: text,
  /** Stored file path, shown from the file root. */
  image: text,
  description: text,
  /** The backend sends no fixed shape for it, so it is kept exactly as received. */
  tagline: any,
  phone_number: text,
});

export class ProfileDataModel extends MutableRecordOf(profileDataKeys) {
  static readonly fromJson = profileDataKeys.reader(ProfileDataModel);
}
