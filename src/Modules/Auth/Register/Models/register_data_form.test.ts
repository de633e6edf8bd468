/*
 * Pins down which keys the registration body contains and how numbers become text, for an empty
 * form and for values that are easily mistaken for absent ones.
 */
import { GenderType } from './gender_type';
import { RegisterDataForm } from './register_data_form';

describe('RegisterDataForm', () => {
  it('writes the always-present keys as null and leaves out e-mail, password, terms and role when absent', () => {
    expect(new RegisterDataForm({}).toJson()).toEqual({
      first_name: null,
      last_name: null,
      phone_number: null,
      grade: null,
      university_id: null,
      gender: null,
      faculty_id: null,
      department_id: null,
    });
  });

  it('writes ids and the year as decimal text and "terms" only when accepted', () => {
    // facultyId 0 must come out as '0': the conversion tests for null and undefined, not for a
    // falsy value. terms false counts as absent, since the key is written for true alone.
    const json = new RegisterDataForm({
      grade: 4,
      universityId: 10,
      facultyId: 0,
      departmentId: 7,
      terms: false,
      gender: GenderType.male,
      email: '',
      password: '',
    }).toJson();
    expect(json).toMatchObject({
      grade: '4',
      university_id: '10',
      faculty_id: '0',
      department_id: '7',
      gender: 'male',
    });
    expect(json).not.toHaveProperty('terms');
    // An empty text is present, so it is written.
    expect(json).toMatchObject({ email: '', password: '' });
  });
});
