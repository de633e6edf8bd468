import { asObject, type JsonObject, readIntOrNull, readTextOrNull } from '@/Core/Json/json_reader';

type StudentEducationFields = Pick<
  StudentEducationModel,
  | 'userId'
  | 'universityId'
  | 'universityName'
  | 'facultyId'
  | 'facultyName'
  | 'departmentId'
  | 'departmentName'
  | 'grade'
>;

/** The student's stored study details; `grade` is the academic year, 1 to 4. */
export class StudentEducationModel {
  userId: number | null;
  universityId: number | null;
  universityName: string | null;
  facultyId: number | null;
  facultyName: string | null;
  departmentId: number | null;
  departmentName: string | null;
  grade: number | null;

  constructor(fields: Partial<StudentEducationFields> = {}) {
    this.userId = fields.userId ?? null;
    this.universityId = fields.universityId ?? null;
    this.universityName = fields.universityName ?? null;
    this.facultyId = fields.facultyId ?? null;
    this.facultyName = fields.facultyName ?? null;
    this.departmentId = fields.departmentId ?? null;
    this.departmentName = fields.departmentName ?? null;
    this.grade = fields.grade ?? null;
  }

  static fromJson(json: unknown): StudentEducationModel {
    const map = asObject(json, 'StudentEducationModel');
    return new StudentEducationModel({
      userId: readIntOrNull(map, 'user_id'),
      universityId: readIntOrNull(map, 'university_id'),
      universityName: readTextOrNull(map, 'university_name'),
      facultyId: readIntOrNull(map, 'faculty_id'),
      facultyName: readTextOrNull(map, 'faculty_name'),
      departmentId: readIntOrNull(map, 'department_id'),
      departmentName: readTextOrNull(map, 'department_name'),
      grade: readIntOrNull(map, 'grade'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      university_id: this.universityId,
      university_name: this.universityName,
      faculty_id: this.facultyId,
      faculty_name: this.facultyName,
      department_id: this.departmentId,
      department_name: this.departmentName,
      grade: this.grade,
    };
  }
}
