import { Controller, logUnexpected } from '@/Core/Controller/controller';
import { LoginResponseModel } from '@/Modules/Auth/Login/Models/login_response_model';
import type { StudentEducationModel } from '@/Modules/Auth/Login/Models/student_education_model';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { GenderType } from '@/Modules/Auth/Register/Models/gender_type';
import { RegisterDataForm } from '@/Modules/Auth/Register/Models/register_data_form';
import { MoreController } from '@/Modules/More/more_controller';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { SharedPref } from '@/Utilities/shared_pref';
import { TextEditingController } from '@/Widgets/text_editing_controller';
import {
  type StudySelections,
  UniversityDetailsController,
} from '@/Widgets/UniversityDetailsHepler/university_details_controller';

import { ProfileSettingsDataHandler } from './profile_settings_data_handler';
import type { ProfileSettingsInterface } from './profile_settings_interface';

interface ProfileSettingsDependencies {
  studyDetails: () => StudySelections;
  /** The more menu's record of the signed-in user. */
  account: () => Pick<MoreController, 'user'>;
  /** Preselects the study pickers (they ignore it until their lists are loaded). */
  preselectStudy: (education: StudentEducationModel) => void;
  /** Loads the signed-in user into the menu's record. */
  loadAccount: () => Promise<void>;
}

const defaults: ProfileSettingsDependencies = {
  studyDetails: () => UniversityDetailsController.instance,
  account: () => MoreController.instance,
  preselectStudy: (education) => UniversityDetailsController.instance.setData(education),
  loadAccount: () => MoreController.instance.getUserProfile(),
};

export class ProfileSettingsController extends Controller {
  private static _instance: ProfileSettingsController | null = null;

  static get instance(): ProfileSettingsController {
    ProfileSettingsController._instance ??= resetWhenSessionEnds(
      new ProfileSettingsController(),
      () => new ProfileSettingsController(),
    );
    return ProfileSettingsController._instance;
  }

  firstNameController = new TextEditingController();
  lastNameController = new TextEditingController();
  phoneNumberController = new TextEditingController();
  emailAddressController = new TextEditingController();
  gender: GenderType = GenderType.female;
  isLoading = false;
  /** The user the fields were filled from; null while none was known. */
  private filledFrom: UserModel | null = null;

  private readonly deps: ProfileSettingsDependencies;

  constructor(
    private readonly dataHandler: ProfileSettingsInterface = new ProfileSettingsDataHandler(),
    deps: Partial<ProfileSettingsDependencies> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  /** Fresh fields filled from the user the more menu loaded last (empty when none). */
  onScreenStart(): void {
    this.firstNameController = new TextEditingController();
    this.lastNameController = new TextEditingController();
    this.phoneNumberController = new TextEditingController();
    this.emailAddressController = new TextEditingController();
    // No redraw here: the screen is drawing its first frame from these fields.
    this.filledFrom = this.deps.account().user;
    this.fillFields(this.filledFrom);
  }

  /**
   * Opened before the menu had loaded the user (a reload on this screen): the profile is fetched
   * and fills the fields, so they never stay empty and an update never sends blank names.
   */
  async loadUserIfMissing(): Promise<void> {
    if (this.filledFrom !== null) return;
    await this.deps.loadAccount();
    this.fillWhenUserArrives();
  }

  /** Fills the fields from the menu's user, once, if they were opened without one. */
  fillWhenUserArrives(): void {
    const user = this.deps.account().user;
    if (this.filledFrom !== null || user === null) return;
    this.filledFrom = user;
    this.setDataToControllers(user);
    if (user.studentEducation) this.deps.preselectStudy(user.studentEducation);
  }

  onScreenEnd(): void {
    this.firstNameController.dispose();
    this.lastNameController.dispose();
    this.phoneNumberController.dispose();
    this.emailAddressController.dispose();
  }

  /** The study record the picker preselects from. */
  get studentEducation() {
    return this.deps.account().user?.studentEducation ?? null;
  }

  setDataToControllers(user: UserModel | null): void {
    this.fillFields(user);
    this.update();
  }

  private fillFields(user: UserModel | null): void {
    const profile = user?.profile ?? null;
    this.firstNameController.text = profile?.firstName ?? '';
    this.lastNameController.text = profile?.lastName ?? '';
    this.phoneNumberController.text = profile?.phoneNumber ?? '';
    this.emailAddressController.text = user?.email ?? '';
    this.gender = profile?.gender === 'male' ? GenderType.male : GenderType.female;
  }

  changeGenderType(gender: GenderType): void {
    this.gender = gender;
    this.update();
  }

  /** Names, phone, gender and study details; the e-mail is shown but never sent. */
  buildForm(): RegisterDataForm {
    const study = this.deps.studyDetails();
    return new RegisterDataForm({
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      phoneNumber: this.phoneNumberController.text,
      gender: this.gender,
      universityId: study.selectedUniversity?.id ?? null,
      facultyId: study.selectedFaculty?.id ?? null,
      departmentId: study.selectedDepartment?.id ?? null,
      grade: study.selectedYear?.gradeNumber ?? null,
      terms: false,
    });
  }

  async updateProfile(form: RegisterDataForm): Promise<void> {
    await this.runAction({
      name: 'Profile update',
      flag: 'isLoading',
      call: () => this.dataHandler.updateProfileData(form),
      onSuccess: async (user) => {
        // The token is kept apart in the session store; the stored record carries none.
        try {
          await SharedPref.saveCurrentUser(new LoginResponseModel({ token: null, user }));
        } catch (error) {
          logUnexpected('Storing the updated user', error);
        }
        this.deps.account().user = user;
        this.setDataToControllers(user);
      },
    });
  }
}
