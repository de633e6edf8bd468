import {
  asObject,
  type JsonObject,
  readIntOrNull,
  readList,
  readTextOrNull,
} from '@/Core/Json/json_reader';

/** A list member that may be missing altogether; an absent or null list reads as empty. */
function readListOrEmpty<T>(json: JsonObject, key: string, item: (element: unknown) => T): T[] {
  return json[key] === undefined || json[key] === null ? [] : readList(json, key, item);
}

export class FacultyDepartment {
  id: number | null;
  name: string | null;

  constructor(fields: { id?: number | null; name?: string | null } = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  static fromJson(json: unknown): FacultyDepartment {
    const map = asObject(json, 'FacultyDepartment');
    return new FacultyDepartment({
      id: readIntOrNull(map, 'id'),
      name: readTextOrNull(map, 'name'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class Faculty {
  id: number | null;
  facultyName: string | null;
  facultyDepartments: FacultyDepartment[];

  constructor(
    fields: {
      id?: number | null;
      facultyName?: string | null;
      facultyDepartments?: FacultyDepartment[];
    } = {},
  ) {
    this.id = fields.id ?? null;
    this.facultyName = fields.facultyName ?? null;
    this.facultyDepartments = fields.facultyDepartments ?? [];
  }

  static fromJson(json: unknown): Faculty {
    const map = asObject(json, 'Faculty');
    return new Faculty({
      id: readIntOrNull(map, 'id'),
      facultyName: readTextOrNull(map, 'faculty_name'),
      facultyDepartments: readListOrEmpty(map, 'faculty_departments', FacultyDepartment.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      faculty_name: this.facultyName,
      faculty_departments: this.facultyDepartments.map((department) => department.toJson()),
    };
  }
}

/** One university of the registration data with its faculties and their departments. */
export class GeneralEducationModel {
  id: number | null;
  universityName: string | null;
  faculties: Faculty[];

  constructor(
    fields: { id?: number | null; universityName?: string | null; faculties?: Faculty[] } = {},
  ) {
    this.id = fields.id ?? null;
    this.universityName = fields.universityName ?? null;
    this.faculties = fields.faculties ?? [];
  }

  static fromJson(json: unknown): GeneralEducationModel {
    const map = asObject(json, 'GeneralEducationModel');
    return new GeneralEducationModel({
      id: readIntOrNull(map, 'id'),
      universityName: readTextOrNull(map, 'university_name'),
      // The backend spells this key with a capital F.
      faculties: readListOrEmpty(map, 'Faculties', Faculty.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      university_name: this.universityName,
      Faculties: this.faculties.map((faculty) => faculty.toJson()),
    };
  }
}
