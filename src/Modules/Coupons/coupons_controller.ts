import * as Clipboard from 'expo-clipboard';

import { Controller } from '@/Core/Controller/controller';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';

import { CouponDataModel, CouponType } from './Models/coupon_data_model';

/** Writes a text to the system clipboard. */
export type ClipboardWriter = (text: string) => Promise<unknown>;

function sampleCoupon(type: CouponType, date: Date): CouponDataModel {
  return new CouponDataModel('10% OFF', '10% OFF on all products', '10%', '10OFF', date, type);
}

/**
 * The coupons screen. There is no coupon source on the backend yet, so the list is three
 * built-in samples, one per state, fixed for the life of the process.
 */
export class CouponsController extends Controller {
  private static _instance: CouponsController | null = null;

  static get instance(): CouponsController {
    CouponsController._instance ??= resetWhenSessionEnds(
      new CouponsController(),
      () => new CouponsController(),
    );
    return CouponsController._instance;
  }

  readonly coupons: readonly CouponDataModel[];
  readonly isLoading = false;

  constructor(
    private readonly writeClipboard: ClipboardWriter = (text) => Clipboard.setStringAsync(text),
  ) {
    super();
    const now = new Date();
    this.coupons = [
      sampleCoupon(CouponType.notUsed, now),
      sampleCoupon(CouponType.used, now),
      sampleCoupon(CouponType.expired, now),
    ];
  }

  /** Copies the code; the toast comes once the clipboard holds it. */
  async copyCode(code: string): Promise<void> {
    try {
      await this.writeClipboard(code);
    } catch (error) {
      console.log('Copying the code failed: ', error instanceof Error ? error.name : typeof error);
      HelperFunctions.showCustomToast(tr('codeCopyFailed'), ToastKind.failure);
      return;
    }
    HelperFunctions.showCustomToast(tr('codeCopiedSuccessfully'));
  }
}
