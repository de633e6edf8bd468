import { int, list, MutableRecordOf, recordTable, text } from '@/Core/Json/record_table';

const departmentKeys = recordTable('FacultyDepartment', { id: int, name: text });

export class FacultyDepartment extends MutableRecordOf(departmentKeys) {
  static readonly fromJson = departmentKeys.reader(FacultyDepartment);
}

const facultyKeys = recordTable('Faculty', {
  id: int,
  faculty_name: text,
  faculty_departments: list(FacultyDepartment),
});

export class Faculty extends MutableRecordOf(facultyKeys) {
  static readonly fromJson = facultyKeys.reader(Faculty);
}

const generalEducationKeys = recordTable('GeneralEducationModel', {
  id: int,
  university_name: text,
  // The backend spells this key with a capital F.
  Faculties: list(Faculty).as('faculties'),
});

/** One university of the registration data with its faculties and their departments. */
export class GeneralEducationModel extends MutableRecordOf(generalEducationKeys) {
  static readonly fromJson = generalEducationKeys.reader(GeneralEducationModel);
}
