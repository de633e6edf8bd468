/*
 * Exercises `UniversityDetailsController` without a backend: each controller gets a small object
 * whose `getEducationData` resolves to an `Either`, right for data and left for a failure. The
 * loading tests go through `registerData`, while most selection tests start from `loaded()`, which
 * puts the fixture's universities in place directly. The remaining tests cover the clearing of
 * dependent choices and the preselection done by `setData`, including ids that match nothing.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { StudentEducationModel } from '@/Modules/Auth/Login/Models/student_education_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { GeneralEducationModel } from './Models/general_education_model';
import fixture from './Models/registration_data_fixture.json';
import { UniversityDetailsController } from './university_details_controller';

stubScreenServices();

/**
 * A function and not a constant, because the records are mutable: each call parses new ones, so no
 * test sees another's changes.
 */
const universities = () => fixture.map(GeneralEducationModel.fromJson);

function loaded(): UniversityDetailsController {
  const controller = new UniversityDetailsController({
    getEducationData: async () => Either.right([]),
  });
  // Assigned directly so that the selection tests need neither await a load nor depend on it; the
  // source's empty list is not used here.
  controller.universities = universities();
  return controller;
}

function education(fields: ConstructorParameters<typeof StudentEducationModel>[0]) {
  return new StudentEducationModel(fields);
}

describe('UniversityDetailsController', () => {
  // Clears recorded calls between tests but keeps mock implementations, so the `showFailure` check
  // sees calls from its own test.
  beforeEach(() => jest.clearAllMocks());

  it('loads the universities, redrawing while loading and after', async () => {
    const controller = new UniversityDetailsController({
      getEducationData: async () => Either.right(universities()),
    });
    const seen: boolean[] = [];
    // Records the flag at each notification. The expected `[true, false]` means exactly two
    // redraws, one with loading switched on and one after it is switched off again.
    controller.subscribe(() => seen.push(controller.isLoading));
    await controller.registerData();
    expect(seen).toEqual([true, false]);
    expect(controller.universities.map((u) => u.id)).toEqual([1, 2]);
  });

  it('keeps the lists empty and shows the failure when the load fails', async () => {
    const failure = new ServerFailure(new ErrorMessageModel(500, 'No Internet Connection'));
    const controller = new UniversityDetailsController({
      getEducationData: async () => Either.left(failure),
    });
    // The promise resolves even though the load failed: the failure is reported through
    // `showFailure` and does not reach the caller as a rejection.
    await controller.registerData();
    expect(HelperFunctions.showFailure).toHaveBeenCalledWith(failure);
    expect(controller.universities).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('clears faculty, department and year on a new university, and department and year on a new faculty', () => {
    const c = loaded();
    const [cairo, ainShams] = c.universities;
    // The choices are made from the top down, since each of the first two clears what lies below
    // it; choosing the year first would lose it.
    c.onSelectedUniversity(cairo);
    c.onSelectedCollege(cairo.faculties[0]);
    c.onSelectedDepartment(cairo.faculties[0].facultyDepartments[1]);
    c.onSelectedAcademicYear(c.grades[3]);
    expect(c.departments.map((d) => d.name)).toEqual(['Computers', 'Civil']);

    // Moving from faculty 11 to 12 keeps the university but drops department and year. Faculty 12
    // has no departments, so the choices become empty too.
    c.onSelectedCollege(cairo.faculties[1]);
    expect([
      c.selectedUniversity,
      c.selectedFaculty?.id,
      c.selectedDepartment,
      c.selectedYear,
    ]).toEqual([cairo, 12, null, null]);
    expect(c.departments).toEqual([]);

    c.onSelectedDepartment(null);
    // A year is set again so that the following change of university has something to clear beside
    // the faculty.
    c.onSelectedAcademicYear(c.grades[0]);
    c.onSelectedUniversity(ainShams);
    expect([c.selectedFaculty, c.selectedDepartment, c.selectedYear]).toEqual([null, null, null]);
    expect(c.faculties).toEqual([]);
  });

  it('preselects university, faculty, department and year from a stored record', () => {
    const c = loaded();
    c.setData(education({ universityId: 1, facultyId: 11, departmentId: 112, grade: 3 }));
    expect([
      c.selectedUniversity?.id,
      c.selectedFaculty?.id,
      c.selectedDepartment?.id,
      c.selectedYear?.gradeNumber,
    ]).toEqual([1, 11, 112, 3]);
  });

  // Expected values are id of university, faculty and department, then year number. An absent
  // selection shows as `undefined` here because `?.` on a null field gives that, although the
  // field itself holds null.
  it.each([
    [
      'a grade of 5 leaves the year absent',
      { universityId: 1, facultyId: 11, departmentId: 111, grade: 5 },
      [1, 11, 111, undefined],
    ],
    [
      'an unknown faculty leaves faculty and department absent',
      { universityId: 1, facultyId: 99, departmentId: 111, grade: 1 },
      [1, undefined, undefined, 1],
    ],
    [
      'an unknown department leaves only it absent',
      { universityId: 1, facultyId: 11, departmentId: 5, grade: 2 },
      [1, 11, undefined, 2],
    ],
  ])('setData: %s', (_name, record, expected) => {
    const c = loaded();
    c.setData(education(record));
    expect([
      c.selectedUniversity?.id,
      c.selectedFaculty?.id,
      c.selectedDepartment?.id,
      c.selectedYear?.gradeNumber,
    ]).toEqual(expected);
  });

  it('setData with an unknown university clears only the university', () => {
    const c = loaded();
    c.setData(education({ universityId: 1, facultyId: 11, departmentId: 111, grade: 2 }));
    // Faculty 12, department 112 and grade 4 are all ignored because university 42 is unknown, so
    // 11, 111 and 2 remain from the first call.
    c.setData(education({ universityId: 42, facultyId: 12, departmentId: 112, grade: 4 }));
    expect([
      c.selectedUniversity,
      c.selectedFaculty?.id,
      c.selectedDepartment?.id,
      c.selectedYear?.gradeNumber,
    ]).toEqual([null, 11, 111, 2]);
  });

  it('setData does nothing before the universities are loaded', () => {
    const c = new UniversityDetailsController({ getEducationData: async () => Either.right([]) });
    const redraw = jest.fn();
    c.subscribe(redraw);
    c.setData(education({ universityId: 1 }));
    expect(c.selectedUniversity).toBeNull();
    // The early return comes before `update`, so subscribers are not notified either.
    expect(redraw).not.toHaveBeenCalled();
  });
});
