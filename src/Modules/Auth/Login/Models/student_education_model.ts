import { int, MutableRecordOf, recordTable, text } from '@/Core/Json/record_table';

/** The student's stored study details; "grade" is the academic year, 1 to 4. */
const studentEducationKeys = recordTable('StudentEducationModel', {
  user_id: int,
  university_id: int,
  university_name: text,
  faculty_id: int,
  faculty_name: text,
  department_id: int,
  department_name: text,
  grade: int,
});

export class StudentEducationModel extends MutableRecordOf(studentEducationKeys) {
  static readonly fromJson = studentEducationKeys.reader(StudentEducationModel);
}
