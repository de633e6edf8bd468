/*
 * Drives RegisterController without a screen: setUp fills in a valid form, and each test varies
 * the server's answer, the study selections, the agreed terms or the validation result. A
 * successful submit runs the real sign-in steps against an in-memory session, so the stored token
 * and the stubbed router show that the whole path was taken. Failures are read from the toast
 * slot, which is shared state and is emptied before each test.
 */
import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { GoRouterConfig } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { GeneralEducationModel } from '@/Widgets/UniversityDetailsHepler/Models/general_education_model';
import { GradeModel } from '@/Widgets/UniversityDetailsHepler/Models/grade_model';
import fixture from '@/Widgets/UniversityDetailsHepler/Models/registration_data_fixture.json';
import type { StudySelections } from '@/Widgets/UniversityDetailsHepler/university_details_controller';

import { GenderType } from './Models/gender_type';
import type { RegisterDataForm } from './Models/register_data_form';
import { RegisterController } from './register_controller';
import loginFixture from '../Login/Models/login_response_fixture.json';
import { LoginResponseModel } from '../Login/Models/login_response_model';

stubNavigation();

/**
 * The first university of the fixture; its ids are the ones expected in the request body below.
 */
const [cairo] = fixture.map(GeneralEducationModel.fromJson);

/**
 * Builds a controller whose handler gives the same answer to every registration. The default study
 * picks the second department and the second grade, which is where department_id '112' and grade
 * '2' in the body come from.
 */
function setUp(
  answer: Either<Failure, LoginResponseModel>,
  study: StudySelections = {
    selectedUniversity: cairo,
    selectedFaculty: cairo.faculties[0],
    selectedDepartment: cairo.faculties[0].facultyDepartments[1],
    selectedYear: GradeModel.all[1],
  },
) {
  const handler = {
    register: jest.fn(async (_form: RegisterDataForm) => answer),
    getEducationData: jest.fn(),
  };
  // The selections are injected as a function, so no shared UniversityDetailsController is
  // involved.
  const controller = new RegisterController(handler, () => study);
  // Has to come before the texts are set: it replaces every text controller, and anything typed
  // earlier would be lost with the old ones.
  controller.onScreenStart();
  controller.firstNameController.text = 'Mona ';
  controller.lastNameController.text = 'Adel';
  controller.phoneController.text = '1012345678';
  controller.emailController.text = 'mona@example.com';
  controller.passwordController.text = 'secret123';
  controller.confirmPasswordController.text = 'secret123';
  return { controller, handler };
}

/**
 * A function rather than a constant, so each test gets a response object of its own.
 */
const signedIn = () =>
  Either.right<LoginResponseModel, Failure>(LoginResponseModel.fromJson(loginFixture));

describe('RegisterController', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    toastSlot.set(null);
    await useMemorySession();
  });

  it('does nothing while the terms are not accepted', async () => {
    const { controller, handler } = setUp(signedIn());
    // The fields count as valid here, so the missing consent is the one thing that can stop the
    // request.
    await controller.submit(() => true);
    expect(controller.formSubmitted).toBe(false);
    expect(handler.register).not.toHaveBeenCalled();
  });

  it('sends the fields as typed, the study ids, no gender as null and the role, then signs in', async () => {
    const { controller, handler } = setUp(signedIn());
    controller.changeAgreeConditions();
    await controller.submit(() => true);

    const body = handler.register.mock.calls[0][0].toJson();
    // The space after 'Mona ' is expected in the body: names are not trimmed.
    expect(body).toEqual({
      first_name: 'Mona ',
      last_name: 'Adel',
      email: 'mona@example.com',
      phone_number: '1012345678',
      password: 'secret123',
      grade: '2',
      university_id: '1',
      terms: 'true',
      gender: null,
      faculty_id: '11',
      department_id: '112',
      user_role: 'student',
    });
    // toEqual ignores the order of keys, so the order in which toJson writes them is checked
    // separately.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone_number',
      'password',
      'grade',
      'university_id',
      'terms',
      'gender',
      'faculty_id',
      'department_id',
      'user_role',
    ]);
    // submit resolves after the sign-in steps, so the token can be read at once without waiting
    // for it.
    expect(await SharedPref.getToken()).toBe('12|abcDEF');
    expect(GoRouterConfig.go).toHaveBeenCalledWith('home');
  });

  it('marks the form submitted and sends nothing when a field is invalid', async () => {
    const { controller, handler } = setUp(signedIn());
    controller.changeAgreeConditions();
    await controller.submit(() => false);
    // The flag is set before the fields are validated, which is why a form with invalid fields
    // still turns it on.
    expect(controller.formSubmitted).toBe(true);
    expect(handler.register).not.toHaveBeenCalled();
  });

  it('sends the chosen gender and null study ids when nothing is picked', () => {
    const { controller } = setUp(signedIn(), {
      selectedUniversity: null,
      selectedFaculty: null,
      selectedDepartment: null,
      selectedYear: null,
    });
    controller.onSelectGender(GenderType.female);
    // buildForm neither validates nor sends, so it can be called directly even though the terms
    // were not accepted.
    expect(controller.buildForm().toJson()).toMatchObject({
      gender: 'female',
      grade: null,
      university_id: null,
      faculty_id: null,
      department_id: null,
    });
    expect(controller.buildForm().toJson()).not.toHaveProperty('terms');
  });

  it('shows the server message, keeps the fields and frees the button on failure', async () => {
    const failure = new ServerFailure(
      new ErrorMessageModel(422, 'The email has already been taken.'),
    );
    const { controller } = setUp(Either.left(failure));
    controller.changeAgreeConditions();
    await controller.submit(() => true);

    expect(toastSlot.current).toMatchObject({
      message: 'The email has already been taken.',
      kind: ToastKind.failure,
    });
    // The loading flag must fall on failure as well, or the button would stay busy and no retry
    // would be possible.
    expect(controller.isLoading).toBe(false);
    expect(controller.emailController.text).toBe('mona@example.com');
    expect(GoRouterConfig.go).not.toHaveBeenCalled();
  });

  it('starts each opening with the form not yet submitted', async () => {
    const { controller } = setUp(signedIn());
    controller.changeAgreeConditions();
    await controller.submit(() => false);
    // A second opening without a closing in between: the flag falls, and the name is empty because
    // a new text controller took the place of the filled one.
    controller.onScreenStart();
    expect(controller.formSubmitted).toBe(false);
    expect(controller.firstNameController.text).toBe('');
  });
});
