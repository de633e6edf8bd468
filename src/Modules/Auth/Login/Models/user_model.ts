/*
 * Describes the signed-in user as a key table whose profile, education and address are nested
 * records with readers of their own.
 */
import { int, MutableRecordOf, object, real, recordTable, text } from '@/Core/Json/record_table';

import { AddressModel } from './address_model';
import { ProfileDataModel } from './profile_data_model';
import { StudentEducationModel } from './student_education_model';

const userKeys = recordTable('UserModel', {
  id: int,
  email: text,
  status: text,
  profile: object(ProfileDataModel),
  studentEducation: object(StudentEducationModel),
  address: object(AddressModel),
  role: text,
  /** Wallet balance; the backend sends it as an integer or a real. */
  balance: real,
});

/**
 * Reading and writing follow the table, so its key order is also the order of the written JSON.
 */
export class UserModel extends MutableRecordOf(userKeys) {
  static readonly fromJson = userKeys.reader(UserModel);
}
