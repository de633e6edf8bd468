/*
 * Checks the registration data records against a JSON fixture: parsing through
 * `GeneralEducationModel.fromJson`, writing back through `toJson`, and the failure on wrongly
 * typed input. One parsed list is shared by the reading tests, which only look at it. The built-in
 * `GradeModel` years are checked separately, since they need no fixture.
 */
import { RecordParseError } from '@/Core/Json/json_reader';

import { GeneralEducationModel } from './general_education_model';
import { GradeModel } from './grade_model';
import fixture from './registration_data_fixture.json';

describe('registration data records', () => {
  // Parsed while the suite is being collected, so a fixture that cannot be read fails the whole
  // file and not a single test.
  const universities = fixture.map(GeneralEducationModel.fromJson);

  it('reads universities, faculties and departments and writes the same keys back', () => {
    expect(universities.map((u) => u.universityName)).toEqual([
      'Cairo University',
      'Ain Shams University',
    ]);
    expect(universities[0].faculties[0].facultyDepartments.map((d) => d.name)).toEqual([
      'Computers',
      'Civil',
    ]);
    const json = universities[0].toJson();
    expect(Object.keys(json)).toEqual(['id', 'university_name', 'Faculties']);
    // The round trip is not exact: the second faculty's department list is written as `[]`, so the
    // expected value overrides that key.
    expect(json).toEqual({
      ...fixture[0],
      Faculties: [
        fixture[0].Faculties![0],
        { ...fixture[0].Faculties![1], faculty_departments: [] },
      ],
    });
  });

  it('gives an empty faculty list when "Faculties" is absent and an empty department list likewise', () => {
    expect(universities[1].faculties).toEqual([]);
    expect(universities[0].faculties[1].facultyDepartments).toEqual([]);
  });

  it.each([
    ['a "Faculties" that is no list', { id: 1, Faculties: {} }],
    ['an id as text', { id: '1' }],
    [
      'a department name as a number',
      { id: 1, Faculties: [{ id: 2, faculty_departments: [{ id: 3, name: 4 }] }] },
    ],
    ['a faculty that is no object', { id: 1, Faculties: ['Engineering'] }],
  ])('fails with %s', (_name, json) => {
    // The arrow function delays the parse so that `expect` can catch what it throws.
    expect(() => GeneralEducationModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('offers the four years in order and writes a year as its key and its number as text', () => {
    expect(GradeModel.all.map((g) => [g.gradeNumber, g.gradeName])).toEqual([
      [1, 'firstGroup'],
      [2, 'secondGroup'],
      [3, 'thirdGroup'],
      [4, 'fourthGroup'],
    ]);
    expect(GradeModel.all[2].toJson()).toEqual({ grade_name: 'thirdGroup', grade_Number: '3' });
  });
});
