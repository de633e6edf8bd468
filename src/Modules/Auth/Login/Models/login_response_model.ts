import {
  asObject,
  type JsonObject,
  readObjectOrNull,
  readTextOrNull,
} from '@/Core/Json/json_reader';

import { UserModel } from './user_model';

export { AddressModel } from './address_model';
export { Country } from './country';
export { ProfileDataModel } from './profile_data_model';
export { StudentEducationModel } from './student_education_model';
export { UserModel } from './user_model';

/** What sign-in and registration answer, and what the session store keeps as the current user. */
export class LoginResponseModel {
  token: string | null;
  user: UserModel | null;

  constructor(fields: { token?: string | null; user?: UserModel | null } = {}) {
    this.token = fields.token ?? null;
    this.user = fields.user ?? null;
  }

  static fromJson(json: unknown): LoginResponseModel {
    const map = asObject(json, 'LoginResponseModel');
    const user = readObjectOrNull(map, 'user');
    return new LoginResponseModel({
      token: readTextOrNull(map, 'token'),
      user: user === null ? null : UserModel.fromJson(user),
    });
  }

  toJson(): JsonObject {
    return { token: this.token, user: this.user?.toJson() ?? null };
  }
}
