import { Controller } from '@/Core/Controller/controller';
import type { CourseDetailsModel } from '@/Modules/CourseDetails/Models/course_details_model';
import { MyWalletDataHandler } from '@/Modules/MyWallet/my_wallet_data_handler';
import type { MyWalletInterface } from '@/Modules/MyWallet/my_wallet_interface';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_functions';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { tr } from '@/Utilities/translate';
import { TextEditingController } from '@/Widgets/text_editing_controller';

import { OrderDetailsDataHandler } from './order_details_data_handler';
import type { OrderDetailsInterface } from './order_details_interface';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

/** The course's list price; 0 when the course, its pricing or the price is missing. */
export function listPriceOf(course: CourseDetailsModel | null | undefined): number {
  return course?.pricing?.price ?? 0;
}

/** The price the student pays; 0 when the course, its pricing or the price is missing. */
export function finalPriceOf(course: CourseDetailsModel | null | undefined): number {
  return course?.pricing?.finalPrice ?? 0;
}

/** The checkout: the wallet balance and the purchase of one course from it. */
export class OrderDetailsController extends Controller {
  private static _instance: OrderDetailsController | null = null;

  static get instance(): OrderDetailsController {
    OrderDetailsController._instance ??= resetWhenSessionEnds(
      new OrderDetailsController(),
      () => new OrderDetailsController(),
    );
    return OrderDetailsController._instance;
  }

  /** Shown to the student but not used by the purchase yet. */
  codeController = new TextEditingController();
  isLoading = false;
  walletBalance = 0;
  isPaying = false;

  constructor(
    private readonly dataHandler: OrderDetailsInterface = new OrderDetailsDataHandler(),
    private readonly wallet: MyWalletInterface = new MyWalletDataHandler(),
  ) {
    super();
  }

  onScreenStart(): void {
    this.codeController = new TextEditingController();
  }

  onScreenEnd(): void {
    this.codeController.dispose();
  }

  async getBalance(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const result = await this.wallet.getBalance();
      result.fold(
        (failure) => HelperFunctions.showFailure(failure),
        (wallet) => {
          this.walletBalance = wallet.amount;
        },
      );
    } catch (error) {
      console.log('Checkout balance failed: ', error instanceof Error ? error.name : typeof error);
      HelperFunctions.showCustomToast(tr('walletLoadFailed'), ToastKind.failure);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Whether "payNow" can do anything: without a course record there is nothing to buy. */
  canPay(course: CourseDetailsModel | null | undefined): boolean {
    return course?.id != null;
  }

  /** "payNow": a balance equal to the price is enough; a free course needs none. */
  async payNow(course: CourseDetailsModel | null | undefined): Promise<void> {
    if (course?.id == null || this.isPaying) return;
    const finalPrice = finalPriceOf(course);
    if (finalPrice > this.walletBalance) {
      HelperFunctions.showCustomToast(tr('insufficientWalletBalance'), ToastKind.failure);
      return;
    }
    await this.checkout(String(course.id), finalPrice);
  }

  async checkout(courseId: string, finalPrice: number): Promise<void> {
    this.isPaying = true;
    this.update();
    try {
      const result = await this.dataHandler.checkout(courseId);
      result.fold(
        (failure) => HelperFunctions.showFailure(failure),
        (bought) => {
          if (!bought) return;
          this.walletBalance -= finalPrice;
          GoRouterConfig.push(RouteNames.myCourses);
          HelperFunctions.showCustomToast(tr('coursePurchasedSuccessfully'));
        },
      );
    } catch (error) {
      console.log('Checkout failed: ', error instanceof Error ? error.name : typeof error);
      HelperFunctions.showCustomToast(tr('checkoutFailed'), ToastKind.failure);
    } finally {
      this.isPaying = false;
      this.update();
    }
  }
}
