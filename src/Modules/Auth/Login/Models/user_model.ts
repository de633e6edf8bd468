import {
  asObject,
  type JsonObject,
  readIntOrNull,
  readObjectOrNull,
  readRealOrNull,
  readTextOrNull,
} from '@/Core/Json/json_reader';

import { AddressModel } from './address_model';
import { ProfileDataModel } from './profile_data_model';
import { StudentEducationModel } from './student_education_model';

type UserFields = Pick<
  UserModel,
  'id' | 'email' | 'status' | 'profile' | 'studentEducation' | 'address' | 'role' | 'balance'
>;

export class UserModel {
  id: number | null;
  email: string | null;
  status: string | null;
  profile: ProfileDataModel | null;
  studentEducation: StudentEducationModel | null;
  address: AddressModel | null;
  role: string | null;
  /** Wallet balance; the backend sends it as an integer or a real. */
  balance: number | null;

  constructor(fields: Partial<UserFields> = {}) {
    this.id = fields.id ?? null;
    this.email = fields.email ?? null;
    this.status = fields.status ?? null;
    this.profile = fields.profile ?? null;
    this.studentEducation = fields.studentEducation ?? null;
    this.address = fields.address ?? null;
    this.role = fields.role ?? null;
    this.balance = fields.balance ?? null;
  }

  static fromJson(json: unknown): UserModel {
    const map = asObject(json, 'UserModel');
    const profile = readObjectOrNull(map, 'profile');
    const education = readObjectOrNull(map, 'studentEducation');
    const address = readObjectOrNull(map, 'address');
    return new UserModel({
      id: readIntOrNull(map, 'id'),
      email: readTextOrNull(map, 'email'),
      status: readTextOrNull(map, 'status'),
      profile: profile === null ? null : ProfileDataModel.fromJson(profile),
      studentEducation: education === null ? null : StudentEducationModel.fromJson(education),
      address: address === null ? null : AddressModel.fromJson(address),
      role: readTextOrNull(map, 'role'),
      balance: readRealOrNull(map, 'balance'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      status: this.status,
      profile: this.profile?.toJson() ?? null,
      studentEducation: this.studentEducation?.toJson() ?? null,
      address: this.address?.toJson() ?? null,
      role: this.role,
      balance: this.balance,
    };
  }
}
