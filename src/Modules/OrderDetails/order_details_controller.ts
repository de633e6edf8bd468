import { Controller } from '@/Core/Controller/controller';
import type { CourseDetailsModel } from '@/Modules/CourseDetails/Models/course_details_model';
import { MyWalletDataHandler } from '@/Modules/MyWallet/my_wallet_data_handler';
import type { MyWalletInterface } from '@/Modules/MyWallet/my_wallet_interface';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';
import { TextEditingController } from '@/Widgets/text_editing_controller';

import { OrderDetailsDataHandler } from './order_details_data_handler';
import type { OrderDetailsInterface } from './order_details_interface';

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
  /** Whether `walletBalance` was read on this opening of the screen. */
  balanceKnown = false;

  constructor(
    private readonly dataHandler: OrderDetailsInterface = new OrderDetailsDataHandler(),
    private readonly wallet: MyWalletInterface = new MyWalletDataHandler(),
  ) {
    super();
  }

  onScreenStart(): void {
    this.codeController = new TextEditingController();
    // The balance of an earlier visit may be out of date; it is read again now.
    this.balanceKnown = false;
  }

  onScreenEnd(): void {
    this.codeController.dispose();
  }

  async getBalance(): Promise<void> {
    await this.runAction({
      name: 'Checkout balance',
      flag: 'isLoading',
      call: () => this.wallet.getBalance(),
      onSuccess: (wallet) => {
        this.walletBalance = wallet.amount;
        this.balanceKnown = true;
      },
      unexpectedText: () => tr('walletLoadFailed'),
    });
  }

  /**
   * Whether "payNow" can do anything: without a course record there is nothing to buy, and until
   * the balance is read it cannot be compared with the price (a student with the money would be
   * told it is not enough).
   */
  canPay(course: CourseDetailsModel | null | undefined): boolean {
    return course?.id != null && this.balanceKnown && !this.isLoading;
  }

  /** "payNow": a balance equal to the price is enough; a free course needs none. */
  async payNow(course: CourseDetailsModel | null | undefined): Promise<void> {
    if (course?.id == null || !this.canPay(course) || this.isPaying) return;
    const finalPrice = finalPriceOf(course);
    if (finalPrice > this.walletBalance) {
      HelperFunctions.showCustomToast(tr('insufficientWalletBalance'), ToastKind.failure);
      return;
    }
    await this.checkout(String(course.id), finalPrice);
  }

  async checkout(courseId: string, finalPrice: number): Promise<void> {
    await this.runAction({
      name: 'Checkout',
      flag: 'isPaying',
      call: () => this.dataHandler.checkout(courseId),
      onSuccess: (bought) => {
        if (!bought) return;
        this.walletBalance -= finalPrice;
        GoRouterConfig.push(RouteNames.myCourses);
        HelperFunctions.showCustomToast(tr('coursePurchasedSuccessfully'));
      },
      unexpectedText: () => tr('checkoutFailed'),
    });
  }
}
