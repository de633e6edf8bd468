/*
 * Holds the state of the registration screen and turns it into one request. submit checks the
 * terms, then the fields, builds the form from the text controllers and the study picker's
 * selections, and hands it to register. register sends it through the data handler and, on
 * success, runs the sign-in steps shared with login. onScreenStart and onScreenEnd create and
 * dispose the text controllers and focus nodes, so each opening of the screen works with its own
 * set.
 */
import { Controller } from '@/Core/Controller/controller';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { FocusNode } from '@/Widgets/focus_node';
import { TextEditingController } from '@/Widgets/text_editing_controller';
import {
  type StudySelections,
  UniversityDetailsController,
} from '@/Widgets/UniversityDetailsHepler/university_details_controller';

import { completeSignIn } from '../Login/sign_in_steps';
import type { GenderType } from './Models/gender_type';
import { RegisterDataForm } from './Models/register_data_form';
import { RegisterDataHandler } from './register_data_handler';
import type { RegisterInterface } from './register_interface';

export class RegisterController extends Controller {
  private static _instance: RegisterController | null = null;

  /**
   * Built on first use. The factory lets resetWhenSessionEnds obtain a controller in its initial
   * state, so one student's entries need not carry over to the next.
   */
  static get instance(): RegisterController {
    RegisterController._instance ??= resetWhenSessionEnds(
      new RegisterController(),
      () => new RegisterController(),
    );
    return RegisterController._instance;
  }

  firstNameController = new TextEditingController();
  lastNameController = new TextEditingController();
  /** Holds the national part of the number, without the country code. */
  phoneController = new TextEditingController();
  emailController = new TextEditingController();
  passwordController = new TextEditingController();
  confirmPasswordController = new TextEditingController();
  phoneFocusNode = new FocusNode();
  emailFocusNode = new FocusNode();
  /**
   * Null until one is picked, and sent as null in that case.
   */
  gender: GenderType | null = null;
  obscurePassword = true;
  obscureConfirmPassword = true;
  agreeTerms = false;
  /** Turns the gender box red when the form was sent without a gender. */
  formSubmitted = false;
  isLoading = false;

  /**
   * The picker is passed as a function, so the shared instance is looked up when the form is built
   * and not when this controller is constructed.
   */
  constructor(
    private readonly dataHandler: RegisterInterface = new RegisterDataHandler(),
    private readonly studyDetails: () => StudySelections = () =>
      UniversityDetailsController.instance,
  ) {
    super();
  }

  /**
   * The old text controllers and focus nodes may have been disposed by onScreenEnd, so they are
   * replaced, not cleared. gender, agreeTerms and the two visibility flags are not touched here.
   */
  onScreenStart(): void {
    this.firstNameController = new TextEditingController();
    this.lastNameController = new TextEditingController();
    this.phoneController = new TextEditingController();
    this.emailController = new TextEditingController();
    this.passwordController = new TextEditingController();
    this.confirmPasswordController = new TextEditingController();
    this.phoneFocusNode = new FocusNode();
    this.emailFocusNode = new FocusNode();
    this.formSubmitted = false;
  }

  onScreenEnd(): void {
    for (const field of [
      this.firstNameController,
      this.lastNameController,
      this.phoneController,
      this.emailController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      field.dispose();
    }
    this.phoneFocusNode.dispose();
    this.emailFocusNode.dispose();
  }

  showPassword(): void {
    // The field is named by a string, so renaming the field means changing this text too.
    this.flip('obscurePassword');
  }

  showConfirmPassword(): void {
    this.flip('obscureConfirmPassword');
  }

  changeAgreeConditions(): void {
    this.flip('agreeTerms');
  }

  onSelectGender(gender: GenderType): void {
    this.gender = gender;
    this.update();
  }

  /** The button's action. The gender is not validated: only its box turns red. */
  async submit(formIsValid: () => boolean): Promise<void> {
    // Without consent nothing changes, not even formSubmitted, so the gender box stays unmarked.
    if (!this.agreeTerms) return;
    this.formSubmitted = true;
    // Comes before validation, so the gender box turns red in the same press that marks invalid
    // fields.
    this.update();
    if (!formIsValid()) return;
    await this.register(this.buildForm());
  }

  /** The fields exactly as typed, the picker's selections and the role. */
  buildForm(): RegisterDataForm {
    // Read at the moment of sending. A level that was not picked becomes null, so the body still
    // carries its key.
    const study = this.studyDetails();
    return new RegisterDataForm({
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      email: this.emailController.text,
      phoneNumber: this.phoneController.text,
      password: this.passwordController.text,
      grade: study.selectedYear?.gradeNumber ?? null,
      universityId: study.selectedUniversity?.id ?? null,
      terms: this.agreeTerms,
      gender: this.gender,
      facultyId: study.selectedFaculty?.id ?? null,
      departmentId: study.selectedDepartment?.id ?? null,
      userRole: 'student',
    });
  }

  /** Resolves once the new student is signed in; the button frees as soon as the reply is in. */
  async register(form: RegisterDataForm): Promise<void> {
    let signIn: Promise<void> | undefined;
    await this.runAction({
      name: 'Registration',
      flag: 'isLoading',
      call: () => this.dataHandler.register(form),
      onSuccess: (response) => {
        // The promise is kept rather than returned, so runAction does not wait for the session to
        // be stored and home to open.
        signIn = completeSignIn(response);
      },
    });
    // After a failure signIn is still undefined, and awaiting that simply continues.
    await signIn;
  }
}
