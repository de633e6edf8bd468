/*
 * Checks how the profile controller fills its fields from the signed-in user, builds the update
 * body and reacts to the server's answer. The setUp helper supplies fakes for the update call, the
 * menu's account record, the study selections and the account load, then starts the screen so that
 * the fields are ready when a test begins. The account object is shared by the fakes and the
 * controller, so the effect of a load or an update can be read from it.
 */
import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import loginFixture from '@/Modules/Auth/Login/Models/login_response_fixture.json';
import { LoginResponseModel } from '@/Modules/Auth/Login/Models/login_response_model';
import { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { GenderType } from '@/Modules/Auth/Register/Models/gender_type';
import type { RegisterDataForm } from '@/Modules/Auth/Register/Models/register_data_form';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { SharedPref } from '@/Utilities/shared_pref';
import { GeneralEducationModel } from '@/Widgets/UniversityDetailsHepler/Models/general_education_model';
import { GradeModel } from '@/Widgets/UniversityDetailsHepler/Models/grade_model';
import fixture from '@/Widgets/UniversityDetailsHepler/Models/registration_data_fixture.json';
import type { StudySelections } from '@/Widgets/UniversityDetailsHepler/university_details_controller';

import { ProfileSettingsController } from './profile_settings_controller';
import { profileUpdateBody } from './profile_settings_data_handler';

/**
 * The first university in the fixture; the ids 1, 11 and 111 expected further down come from it
 * and its first faculty and department.
 */
const [cairo] = fixture.map(GeneralEducationModel.fromJson);
const noStudy: StudySelections = {
  selectedUniversity: null,
  selectedFaculty: null,
  selectedDepartment: null,
  selectedYear: null,
};
/**
 * Parses the fixture anew on each call, so a test that changes its user cannot affect another.
 */
const stored = () => LoginResponseModel.fromJson(loginFixture).user!;

function setUp(
  options: {
    /**
     * The reply to the update call; when left out, a success carrying the fixture user.
     */
    answer?: Either<Failure, UserModel>;
    study?: StudySelections;
    /**
     * Null means that no user was loaded, while leaving it out gives the fixture user.
     */
    user?: UserModel | null;
  } = {},
) {
  // Tested against undefined because ?? would also replace an explicit null with the fixture user.
  const account = { user: options.user === undefined ? stored() : options.user };
  const handler = {
    updateProfileData: jest.fn(
      async (_form: RegisterDataForm) => options.answer ?? Either.right(stored()),
    ),
  };
  const preselectStudy = jest.fn();
  // Like the menu's own load, it returns nothing and puts the user on the account record, where
  // the controller looks once the call ends.
  const loadAccount = jest.fn(async () => {
    account.user = stored();
  });
  // Every dependency is supplied, so the defaults that reach the shared menu and study controllers
  // are not used.
  const controller = new ProfileSettingsController(handler, {
    studyDetails: () => options.study ?? noStudy,
    account: () => account,
    preselectStudy,
    loadAccount,
  });
  // Creates and fills the fields. Whether the account has a user at this moment decides if
  // loadUserIfMissing will later do anything.
  controller.onScreenStart();
  return { controller, handler, account, preselectStudy, loadAccount };
}

describe('ProfileSettingsController', () => {
  beforeEach(async () => {
    toastSlot.set(null);
    // The memory session is put in place first, so that the login state and token written next go
    // into it.
    await useMemorySession();
    await SharedPref.setLoginState(true);
    await SharedPref.setToken('12|abcDEF');
  });

  it('fills the fields from the more menu user', () => {
    const { controller } = setUp();
    expect([
      controller.firstNameController.text,
      controller.lastNameController.text,
      controller.phoneNumberController.text,
      controller.emailAddressController.text,
      controller.gender,
    ]).toEqual(['Mona', 'Adel', '1012345678', 'mona@example.com', GenderType.female]);
  });

  it.each([
    ['no gender', {}, GenderType.female],
    ['"male"', { gender: 'male' }, GenderType.male],
    ['"Male" (not exactly male)', { gender: 'Male' }, GenderType.female],
  ])('a profile with %s opens with the matching gender', (_name, profile, gender) => {
    const { controller } = setUp({ user: UserModel.fromJson({ profile }) });
    // Only the exact text "male" selects male; a missing or differently cased value falls back to
    // female.
    expect(controller.gender).toBe(gender);
  });

  it('opens with empty fields and female when no user was loaded', () => {
    const { controller } = setUp({ user: null });
    expect(controller.firstNameController.text).toBe('');
    expect(controller.emailAddressController.text).toBe('');
    expect(controller.gender).toBe(GenderType.female);
  });

  it('opened with no user (a reload there), loads the profile and fills the fields once', async () => {
    const { controller, preselectStudy, loadAccount } = setUp({ user: null });
    expect(controller.firstNameController.text).toBe('');
    // The screen started without a user, so this runs the load and then copies the arrived user
    // into the fields.
    await controller.loadUserIfMissing();
    expect(loadAccount).toHaveBeenCalledTimes(1);
    expect(controller.firstNameController.text).toBe('Mona');
    // The pickers are preselected only for a user with a study record, so the expected count
    // follows the fixture.
    expect(preselectStudy).toHaveBeenCalledTimes(stored().studentEducation ? 1 : 0);
    // What the student types afterwards is not overwritten by a later load.
    controller.phoneNumberController.text = '1099999999';
    // The first load recorded which user filled the fields, so this call returns early and the
    // typed number survives.
    await controller.loadUserIfMissing();
    expect(loadAccount).toHaveBeenCalledTimes(1);
    expect(controller.phoneNumberController.text).toBe('1099999999');
  });

  it('opened with the menu user, loads nothing more', async () => {
    const { controller, loadAccount } = setUp();
    await controller.loadUserIfMissing();
    expect(loadAccount).not.toHaveBeenCalled();
  });

  it('leaves the study ids and the e-mail out of the body when no university is chosen', () => {
    const { controller } = setUp();
    // The fixture user is female, so "male" in the body proves that the current choice is sent,
    // not the loaded one.
    controller.changeGenderType(GenderType.male);
    // The form holds null for the study ids and the grade. Since toEqual rejects extra keys with
    // null values, those entries must be dropped from the body.
    expect(profileUpdateBody(controller.buildForm())).toEqual({
      first_name: 'Mona',
      last_name: 'Adel',
      phone_number: '1012345678',
      gender: 'male',
    });
  });

  it('sends the selected study details as decimal text', () => {
    const { controller } = setUp({
      study: {
        selectedUniversity: cairo,
        selectedFaculty: cairo.faculties[0],
        selectedDepartment: cairo.faculties[0].facultyDepartments[0],
        selectedYear: GradeModel.all[3],
      },
    });
    // Index 3 of the grade list is the fourth year, so its number 4 goes out as the text "4"; the
    // ids are turned into text in the same way.
    expect(profileUpdateBody(controller.buildForm())).toMatchObject({
      grade: '4',
      university_id: '1',
      faculty_id: '11',
      department_id: '111',
    });
    // The form always carries terms as false, but a profile update must not send it.
    expect(profileUpdateBody(controller.buildForm())).not.toHaveProperty('terms');
  });

  it('after an update stores the user without a token, keeps the session token and refills the fields', async () => {
    // Differs from the fixture user in phone number and gender, so the checks can tell the
    // server's reply from the earlier data.
    const updated = UserModel.fromJson({
      ...loginFixture.user,
      profile: { ...loginFixture.user.profile, phone_number: '1112223334', gender: 'male' },
    });
    const { controller, account } = setUp({ answer: Either.right(updated) });
    controller.phoneNumberController.text = '1112223334';
    await controller.updateProfile(controller.buildForm());

    // The stored record has a null token because the session keeps the token separately; the one
    // set before the test must survive the save.
    const current = await SharedPref.getCurrentUser();
    expect(current?.token).toBeNull();
    expect(current?.user?.profile?.phoneNumber).toBe('1112223334');
    expect(await SharedPref.getToken()).toBe('12|abcDEF');
    // The menu's record must now hold the very object the server call returned, so the menu and
    // this screen agree.
    expect(account.user).toBe(updated);
    expect(controller.gender).toBe(GenderType.male);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the edited values and shows the server message when the update fails', async () => {
    const failure = new ServerFailure(
      new ErrorMessageModel(422, 'The phone number format is invalid.'),
    );
    const { controller, account } = setUp({ answer: Either.left(failure) });
    // Kept by reference, so the later check shows that the menu's user was not replaced.
    const before = account.user;
    controller.phoneNumberController.text = '12';
    await controller.updateProfile(controller.buildForm());

    expect(toastSlot.current).toMatchObject({
      message: failure.statusMessage,
      kind: ToastKind.failure,
    });
    // A failure never reaches the success step that refills the fields, so the rejected "12" stays
    // there for the student to correct.
    expect(controller.phoneNumberController.text).toBe('12');
    expect(account.user).toBe(before);
    // The flag has to fall after a failure too, or the screen would stay in its loading state.
    expect(controller.isLoading).toBe(false);
  });
});
