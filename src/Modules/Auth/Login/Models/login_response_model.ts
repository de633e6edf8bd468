import { MutableRecordOf, object, recordTable, text } from '@/Core/Json/record_table';

import { UserModel } from './user_model';

export { AddressModel } from './address_model';
export { Country } from './country';
export { ProfileDataModel } from './profile_data_model';
export { StudentEducationModel } from './student_education_model';
export { UserModel } from './user_model';

const loginResponseKeys = recordTable('LoginResponseModel', {
  token: text,
  user: object(UserModel),
});

/** What sign-in and registration answer, and what the session store keeps as the current user. */
export class LoginResponseModel extends MutableRecordOf(loginResponseKeys) {
  static readonly fromJson = loginResponseKeys.reader(LoginResponseModel);
}
