/*
 * Tests the checkout in two layers. The controller runs against a fake wallet and a fake checkout
 * handler, which shows when a purchase is sent and what happens to the balance, the screen and the
 * toasts afterwards. The real data handler then runs against a fake backend, which checks the
 * request and how the reply is read. Most controller cases read the balance first, because paying
 * is blocked until then.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { CourseDetailsModel, Pricing } from '@/Modules/CourseDetails/Models/course_details_model';
import { UserWalletModel } from '@/Modules/MyWallet/Models/user_wallet_model';
import type { MyWalletInterface } from '@/Modules/MyWallet/my_wallet_interface';
import { FakeBackend } from '@/Modules/MyWallet/test_support/fake_backend';
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { OrderDetailsController } from './order_details_controller';
import { OrderDetailsDataHandler } from './order_details_data_handler';
import type { OrderDetailsInterface } from './order_details_interface';

stubScreenServices();
stubNavigation();

const now = { date: new Date(), isUtc: false };
/**
 * Builds the expected kind of failure, one that carries a message, as opposed to a thrown error.
 */
const failure = (message: string) => new ServerFailure(new ErrorMessageModel(422, message));

/**
 * Each balance read takes the next entry: a number is a successful balance and a string is a
 * failure with that message. So `walletWith(500, 'Server Error')` succeeds once and then fails.
 */
function walletWith(...amounts: (number | string)[]): MyWalletInterface {
  return {
    getBalance: jest.fn(async () => {
      // `shift` removes the entry from the list, and reads after the last one get 0.
      const next = amounts.shift() ?? 0;
      return typeof next === 'string'
        ? Either.left(failure(next))
        : Either.right(new UserWalletModel(1, 2, next, now, now));
    }),
    getAllTransaction: jest.fn(),
  };
}

/**
 * A boolean is the server's answer to the purchase and a string is a refusal with that message.
 */
function checkoutAnswering(answer: boolean | string) {
  return {
    checkout: jest.fn(async () =>
      typeof answer === 'string' ? Either.left(failure(answer)) : Either.right(answer),
    ),
  } satisfies OrderDetailsInterface;
}

/**
 * The list price is set 20 above the final price, so comparing the balance with the wrong one
 * would show: a balance of 100 covers a final price of 100 but not a list price of 120.
 */
const course = (finalPrice: number, id: number | null = 7) =>
  new CourseDetailsModel({ id, pricing: new Pricing(finalPrice + 20, null, finalPrice) });

/**
 * Reads the balance before returning, since `payNow` does nothing while the balance is unknown.
 */
async function checkoutWith(balance: number, answer: boolean | string = true) {
  const handler = checkoutAnswering(answer);
  const controller = new OrderDetailsController(handler, walletWith(balance));
  await controller.getBalance();
  return { handler, controller };
}

// Clears the recorded calls but keeps the mock implementations, so the stubs set up once above go
// on working and call counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('OrderDetailsController', () => {
  // The purchase is stopped only when the price is greater than the balance: 100 against 100 and 0
  // against 0 go through, while 100.5 against 100 does not.
  it.each([
    ['a balance equal to the price', 100.0, 100.0, true],
    ['a balance short of the price', 100.0, 100.5, false],
    ['a free course with an empty wallet', 0, 0, true],
  ])('%s (balance %p, price %p): sent %p', async (_case, balance, price, sent) => {
    const { handler, controller } = await checkoutWith(balance);
    await controller.payNow(course(price));
    expect(handler.checkout).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The number 7 from the course record must reach the handler as text.
    if (sent) expect(handler.checkout).toHaveBeenCalledWith('7');
    else
      expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(
        tr('insufficientWalletBalance'),
        'failure',
      );
  });

  it('"payNow" stays off on each opening until that opening has read the balance', async () => {
    const handler = checkoutAnswering(true);
    const controller = new OrderDetailsController(handler, walletWith(500, 'Server Error'));
    controller.onScreenStart();
    // The screen has been opened but no balance read yet, so even an affordable course cannot be
    // paid for.
    expect(controller.canPay(course(80))).toBe(false);
    await controller.getBalance();
    expect(controller.canPay(course(80))).toBe(true);
    // The next visit's balance fails: the old one is not trusted.
    controller.onScreenStart();
    // This read fails, so `walletBalance` still holds 500 but `balanceKnown` stays false. That
    // flag, not the amount, is what blocks the purchase.
    await controller.getBalance();
    await controller.payNow(course(80));
    expect(controller.canPay(course(80))).toBe(false);
    expect(handler.checkout).not.toHaveBeenCalled();
    // `payNow` must return before it compares prices; otherwise a failed read could be reported as
    // a lack of money.
    expect(HelperFunctions.showCustomToast).not.toHaveBeenCalledWith(
      tr('insufficientWalletBalance'),
      'failure',
    );
  });

  it('a bought course lowers the balance, opens my courses and says so', async () => {
    const { controller } = await checkoutWith(250);
    await controller.payNow(course(80));
    // 250 less 80 is 170. The controller subtracts the price itself; a second read from this fake
    // wallet would have given 0.
    expect(controller.walletBalance).toBe(170);
    expect(GoRouterConfig.push).toHaveBeenCalledWith('myCourses');
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(tr('coursePurchasedSuccessfully'));
    expect(controller.isPaying).toBe(false);
  });

  // A refusal is a failure and shows one message. A false reply counts as a successful call, so no
  // failure is shown, but the success step stops before it changes the balance or the screen.
  it.each([
    ['a refused purchase', 'You already own this course', 1],
    ['a false reply', false, 0],
  ])('%s keeps the balance and the screen', async (_case, answer, failureToasts) => {
    const { controller } = await checkoutWith(250, answer);
    await controller.payNow(course(80));
    expect(controller.walletBalance).toBe(250);
    expect(GoRouterConfig.push).not.toHaveBeenCalled();
    expect(HelperFunctions.showFailure).toHaveBeenCalledTimes(failureToasts);
    expect(HelperFunctions.showCustomToast).not.toHaveBeenCalled();
    // The flag must drop after an unsuccessful purchase too, because `payNow` ignores taps while
    // it is set.
    expect(controller.isPaying).toBe(false);
  });

  it('without a course record, or a record without an id, nothing is sent', async () => {
    const { handler, controller } = await checkoutWith(500);
    expect(controller.canPay(null)).toBe(false);
    await controller.payNow(null);
    // The course is free and the balance is 500, so the missing id is the only thing that can stop
    // this purchase.
    await controller.payNow(course(0, null));
    expect(handler.checkout).not.toHaveBeenCalled();
  });

  it('a failed balance keeps the balance held before', async () => {
    const controller = new OrderDetailsController(
      checkoutAnswering(true),
      walletWith(60, 'Wallet locked'),
    );
    // The first read gives 60 and the second fails. Only a successful read writes the balance, so
    // 60 remains.
    await controller.getBalance();
    await controller.getBalance();
    expect(controller.walletBalance).toBe(60);
    expect(HelperFunctions.showFailure).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('OrderDetailsDataHandler', () => {
  afterEach(() => jest.restoreAllMocks());

  // The replies are used in the order they are queued: the first `checkout` gets the 200 and the
  // second gets the 400.
  it('posts the course id and reads the boolean answer, or the refusal message', async () => {
    const backend = await FakeBackend.install();
    backend.reply(200, { status: true, message: 'Course purchased', data: true });
    backend.reply(400, { status: false, message: 'You already own this course', data: null });
    const handler = new OrderDetailsDataHandler();
    // `fold` takes the failure branch first and the success branch second; a failure would give
    // null here and fail the check.
    expect(
      (await handler.checkout('7')).fold(
        () => null,
        (bought) => bought,
      ),
    ).toBe(true);
    expect(backend.last).toMatchObject({ method: 'POST', url: FakeBackend.api('/checkout') });
    // The id travels as a single text field named `course_id`.
    expect(backend.lastFields).toEqual([['course_id', '7']]);
    const refused = await handler.checkout('7');
    // The message must come from the body of the 400 reply, so the student can be told why the
    // purchase was refused.
    expect(
      refused.fold(
        (f) => f.statusMessage,
        () => '',
      ),
    ).toBe('You already own this course');
  });
});
