import type { GenderType } from './gender_type';

export interface RegisterDataFields {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  password?: string | null;
  grade?: number | null;
  universityId?: number | null;
  terms?: boolean;
  gender?: GenderType | null;
  facultyId?: number | null;
  departmentId?: number | null;
  userRole?: string | null;
}

const decimal = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/** The body of registration and of the profile update. */
export class RegisterDataForm {
  constructor(readonly fields: RegisterDataFields) {}

  /**
   * Some keys are always written (null when absent), others only when present; the backend
   * treats a missing "email", "password" or "terms" differently from a null one.
   */
  toJson(): Record<string, string | null> {
    const f = this.fields;
    const json: Record<string, string | null> = {
      first_name: f.firstName ?? null,
      last_name: f.lastName ?? null,
    };
    if (f.email !== null && f.email !== undefined) json.email = f.email;
    json.phone_number = f.phoneNumber ?? null;
    if (f.password !== null && f.password !== undefined) json.password = f.password;
    json.grade = decimal(f.grade);
    json.university_id = decimal(f.universityId);
    if (f.terms === true) json.terms = 'true';
    json.gender = f.gender ?? null;
    json.faculty_id = decimal(f.facultyId);
    json.department_id = decimal(f.departmentId);
    if (f.userRole !== null && f.userRole !== undefined) json.user_role = f.userRole;
    return json;
  }
}
