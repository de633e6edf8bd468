/*
 * Holds the universities, the four years and the current selection of a four-step choice:
 * university, faculty, department, year. `registerData` fills the list, and `setData` can
 * preselect from a stored record only after that. The `onSelected…` methods set one level, clear
 * what depends on it where needed, and then call `update` to notify subscribers. The `faculties`
 * and `departments` getters are derived from the selection, so they follow it without being
 * stored.
 */
import { Controller } from '@/Core/Controller/controller';
import type { StudentEducationModel } from '@/Modules/Auth/Login/Models/student_education_model';
import { RegisterDataHandler } from '@/Modules/Auth/Register/register_data_handler';
import type { RegisterInterface } from '@/Modules/Auth/Register/register_interface';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

import type {
  Faculty,
  FacultyDepartment,
  GeneralEducationModel,
} from './Models/general_education_model';
import { GradeModel } from './Models/grade_model';

type EducationSource = Pick<RegisterInterface, 'getEducationData'>;

/**
 * The study-details picker, shared by registration, profile settings and the course filters:
 * one instance for the whole run, so a selection made on one screen is still there on the next.
 */
export class UniversityDetailsController extends Controller {
  private static _instance: UniversityDetailsController | null = null;

  static get instance(): UniversityDetailsController {
    // Built on first access, not at import. The second argument makes a new controller with empty
    // selections and its own data handler.
    UniversityDetailsController._instance ??= resetWhenSessionEnds(
      new UniversityDetailsController(),
      () => new UniversityDetailsController(),
    );
    return UniversityDetailsController._instance;
  }

  universities: GeneralEducationModel[] = [];
  readonly grades: readonly GradeModel[] = GradeModel.all;
  selectedUniversity: GeneralEducationModel | null = null;
  selectedFaculty: Faculty | null = null;
  selectedDepartment: FacultyDepartment | null = null;
  selectedYear: GradeModel | null = null;
  isLoading = false;

  /**
   * The default serves the app; a caller may pass any object with `getEducationData`, as the tests
   * do.
   */
  constructor(private readonly dataHandler: EducationSource = new RegisterDataHandler()) {
    super();
  }

  async registerData(): Promise<void> {
    // `flag` names the `isLoading` field as a string, so renaming that field means changing it
    // here too.
    await this.runAction({
      name: 'Loading the study details',
      flag: 'isLoading',
      call: () => this.dataHandler.getEducationData(),
      onSuccess: (universities) => {
        // Only the list is replaced. Selected records stay as they are and may belong to the
        // former list, so compare them with the new one by id and not by identity.
        this.universities = universities;
      },
    });
  }

  /** Preselects a stored study record once the universities are loaded. */
  setData(education: StudentEducationModel): void {
    // Without this, a record arriving before the load would match nothing and set the selected
    // university to null.
    if (this.universities.length === 0) return;
    const university = this.universities.find((u) => u.id === education.universityId) ?? null;
    this.selectedUniversity = university;
    // An unknown university leaves the lower three selections untouched. With a known one, each is
    // looked up anew and becomes null if not found: grade 5 matches none of years 1 to 4, so the
    // year is null.
    if (university !== null) {
      this.selectedFaculty = university.faculties.find((f) => f.id === education.facultyId) ?? null;
      // Searched within the faculty just found, so an unknown faculty gives no department even if
      // the department's id exists elsewhere.
      this.selectedDepartment =
        this.selectedFaculty?.facultyDepartments.find((d) => d.id === education.departmentId) ??
        null;
      this.selectedYear = this.grades.find((g) => g.gradeNumber === education.grade) ?? null;
    }
    this.update();
  }

  onSelectedUniversity(university: GeneralEducationModel | null): void {
    this.selectedUniversity = university;
    // Faculties belong to one university, so a kept faculty would make `departments` list those of
    // the former university.
    this.selectedFaculty = null;
    this.selectedDepartment = null;
    this.selectedYear = null;
    this.update();
  }

  onSelectedCollege(faculty: Faculty | null): void {
    this.selectedFaculty = faculty;
    this.selectedDepartment = null;
    this.selectedYear = null;
    this.update();
  }

  onSelectedDepartment(department: FacultyDepartment | null): void {
    // The year stays, unlike after a change of university or faculty.
    this.selectedDepartment = department;
    this.update();
  }

  onSelectedAcademicYear(grade: GradeModel | null): void {
    this.selectedYear = grade;
    this.update();
  }

  /** The college choices: the selected university's faculties. */
  get faculties(): Faculty[] {
    return this.selectedUniversity?.faculties ?? [];
  }

  /** The department choices: the selected faculty's departments. */
  get departments(): FacultyDepartment[] {
    return this.selectedFaculty?.facultyDepartments ?? [];
  }
}

/** What the forms read from the picker. */
export type StudySelections = Pick<
  UniversityDetailsController,
  'selectedUniversity' | 'selectedFaculty' | 'selectedDepartment' | 'selectedYear'
>;
