/*
 * Checks that a sending action ignores a second start while the first is running and accepts a new
 * one afterwards. heldCall supplies a fake request that stays open until told to finish. Each
 * table entry wires that request into a controller and returns a function that starts the action,
 * so one test body serves them all by counting requests.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { ForgetPasswordController } from '@/Modules/Auth/forgetPassword/forget_password_controller';
import { LoginController } from '@/Modules/Auth/Login/login_controller';
import { RegisterDataForm } from '@/Modules/Auth/Register/Models/register_data_form';
import { RegisterController } from '@/Modules/Auth/Register/register_controller';
import { ChangePasswordController } from '@/Modules/ChangePassword/change_password_controller';
import { filledDeposit } from '@/Modules/ConfirmDeposit/test_support/filled_deposit';
import { MoreController } from '@/Modules/More/more_controller';
import type { MoreInterface } from '@/Modules/More/more_interface';
import type { MyWalletInterface } from '@/Modules/MyWallet/my_wallet_interface';
import { OrderDetailsController } from '@/Modules/OrderDetails/order_details_controller';
import { ProfileSettingsController } from '@/Modules/ProfileSettings/profile_settings_controller';
import { QrJoinController } from '@/Modules/QrJoin/qr_join_controller';
import { QuizDetailsModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import quizFixture from '@/Modules/QuizPage/Models/quiz_details_model.fixture.json';
import { QuizPageController } from '@/Modules/QuizPage/quiz_page_controller';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { stubNavigation } from '@/Utilities/test_support/navigation';

stubNavigation();
// Jest moves this call above the imports, so the modules load with the fake already in place. The
// factory therefore keeps its value inline instead of using a constant declared further down.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { apiOrigin: 'https://backend.test' } } },
}));

/**
 * A handler call that stays open until released, then answers with a refusal (so no success
 * step runs and nothing beyond the toast follows).
 */
function heldCall() {
  // The no-op only satisfies the compiler's check for assignment. A promise runs its executor at
  // once, so `release` is the real resolver before anyone can call it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The mock counts a call on entry, before the gate, so a held request already shows in the
  // count. Once released the gate stays open, and later calls are answered without waiting.
  const fn = jest.fn(async (..._args: unknown[]) => {
    await gate;
    return Either.left(new ServerFailure(new ErrorMessageModel(422, 'refused')));
  });
  // The wrapper looks up `release` when it is called, not when this object is made.
  return { fn, release: () => release() };
}

/**
 * A case's name, then a function that takes the fake request and returns the starter. The
 * controller is built in the outer step, so repeated starts hit the same instance and its running
 * state carries over between them.
 */
type Case = [string, (call: ReturnType<typeof heldCall>['fn']) => () => Promise<void>];

const form = () => new RegisterDataForm({ email: 'a@b.co', password: 'secret123' });
const noWallet: MyWalletInterface = {
  getBalance: jest.fn(),
  getAllTransaction: jest.fn(),
} as unknown as MyWalletInterface;
/**
 * The one fake serves both logout and deletion, so either case can count its requests in the same
 * way.
 */
const more = (call: MoreInterface['logout']): MoreInterface =>
  ({ getUserProfile: jest.fn(), logout: call, deleteAccount: call }) as unknown as MoreInterface;

// Each sending action of the app, started by a button, a sheet or a form's submit key.
const cases: Case[] = [
  [
    'sign-in',
    (call) => {
      const controller = new LoginController({ login: call });
      return () => controller.login();
    },
  ],
  [
    'registration',
    (call) => {
      const controller = new RegisterController({ register: call, getEducationData: jest.fn() });
      return () => controller.register(form());
    },
  ],
  [
    'password recovery',
    (call) => {
      const controller = new ForgetPasswordController({ forgetPassword: call });
      return () => controller.forgotPassword('a@b.co');
    },
  ],
  [
    'password change',
    (call) => {
      const controller = new ChangePasswordController({ changePassword: call });
      controller.onScreenStart();
      return () => controller.changePassword();
    },
  ],
  [
    'profile save',
    (call) => {
      const controller = new ProfileSettingsController({ updateProfileData: call });
      return () => controller.updateProfile(form());
    },
  ],
  [
    'deposit (the confirm button and the submit key)',
    (call) => {
      const controller = filledDeposit({ confirmDeposit: call });
      return () => controller.onConfirm(true);
    },
  ],
  [
    'checkout',
    (call) => {
      const controller = new OrderDetailsController({ checkout: call }, noWallet);
      return () => controller.checkout('7', 0);
    },
  ],
  [
    'quiz submit',
    (call) => {
      const controller = new QuizPageController({ submitExam: call, getQuizDetails: jest.fn() });
      // Assigned directly, so there is a quiz to submit without loading one first.
      controller.quiz = QuizDetailsModel.fromJson(quizFixture);
      return () => controller.submitQuiz();
    },
  ],
  [
    'joining by QR code',
    (call) => {
      const controller = new QrJoinController({ joinByScanner: call });
      return () => controller.onScanned(`${ApiEndPoint.origin}/api/join/7`);
    },
  ],
  [
    'logout',
    (call) => {
      const controller = new MoreController(more(call));
      return () => controller.logout();
    },
  ],
  [
    'account deletion',
    (call) => {
      const controller = new MoreController(more(call));
      return () => controller.deleteAccount('secret123');
    },
  ],
];

describe.each(cases)('%s', (_name, arrange) => {
  it('sends one request when started again while the first runs, and can run once more after', async () => {
    const held = heldCall();
    const start = arrange(held.fn);
    // Neither start is awaited here: the first cannot finish before the release, so awaiting it
    // would hang the test.
    const first = start();
    const second = start();
    // Gives already queued steps a turn before the gate opens.
    await Promise.resolve();
    held.release();
    await Promise.all([first, second]);
    // Counted after both starts have settled, so a second request sent late would be caught too.
    expect(held.fn).toHaveBeenCalledTimes(1);
    // The first request ended in a refusal, so this also shows that a failure ends the running
    // state. The count goes from 1 to 2.
    await start();
    expect(held.fn).toHaveBeenCalledTimes(2);
  });
});
