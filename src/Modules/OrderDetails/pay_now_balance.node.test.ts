/*
 * Runs a purchase through the real data handlers against the demo server, with only navigation and
 * the screen services stubbed. The test signs in, stores the token, picks a course the wallet can
 * pay for, and then drives the controller before and after the balance arrives. The steps build on
 * each other, and the purchase lowers the balance on the server, which the last check reads back.
 */
import { handlersAgainstDemoServer } from '@/Core/Api/test_support/demo_backend';
import { valueOf } from '@/Core/Api/test_support/handler_backend';
import { LoginDataHandler } from '@/Modules/Auth/Login/login_data_handler';
import { CourseDetailsDataHandler } from '@/Modules/CourseDetails/course_details_data_handler';
import { HomeDataHandler } from '@/Modules/Home/home_data_handler';
import { MyWalletDataHandler } from '@/Modules/MyWallet/my_wallet_data_handler';
import { HelperFunctions } from '@/Utilities/helper_function';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { finalPriceOf, OrderDetailsController } from './order_details_controller';
import { OrderDetailsDataHandler } from './order_details_data_handler';
import { demoStudent } from '../../../server/src/seed';

stubScreenServices();
stubNavigation();

handlersAgainstDemoServer();

describe('"payNow" and the wallet balance', () => {
  it('does nothing until the balance is known, then buys a course the balance covers', async () => {
    const login = valueOf(
      await new LoginDataHandler().login(demoStudent.email, demoStudent.password),
    );
    await SharedPref.setToken(login.token);
    const wallet = new MyWalletDataHandler();
    const balance = valueOf(await wallet.getBalance()).amount;
    const courses = valueOf(await new HomeDataHandler().getAvailableCourses());
    const details = new CourseDetailsDataHandler();
    let course = null;
    // Comparing with true keeps courses whose ownership flag is missing as candidates.
    for (const candidate of courses.filter((c) => c.isOwned !== true)) {
      const record = valueOf(await details.courseDetails(candidate.slug ?? ''));
      // Free courses are passed over because buying one would leave the balance unchanged and the
      // final check would prove nothing.
      if (finalPriceOf(record) > 0 && finalPriceOf(record) <= balance) {
        course = record;
        break;
      }
    }
    expect(course).not.toBeNull();

    const controller = new OrderDetailsController(new OrderDetailsDataHandler(), wallet);
    controller.onScreenStart();
    // Deliberately not awaited: the next checks need the controller while its balance is still
    // unknown, when payNow must return without a toast.
    const loading = controller.getBalance();
    expect(controller.canPay(course)).toBe(false);
    await controller.payNow(course);
    expect(HelperFunctions.showCustomToast).not.toHaveBeenCalled();

    await loading;
    expect(controller.canPay(course)).toBe(true);
    await controller.payNow(course);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(tr('coursePurchasedSuccessfully'));
    // Read again from the server, not from the controller; toBeCloseTo absorbs floating-point
    // rounding in the subtraction.
    expect(valueOf(await wallet.getBalance()).amount).toBeCloseTo(balance - finalPriceOf(course));
  });
});
