/*
 * Checks the coupon controller with an injected clipboard writer, and the coupon record with a
 * JSON fixture. The toast function is a stub, so the tests can tell when, and with which kind, the
 * outcome of a copy is reported.
 */
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { CouponsController } from './coupons_controller';
import { CouponDataModel, CouponType } from './Models/coupon_data_model';
import fixture from './Models/fixtures/coupon.json';

stubScreenServices();

// Clears the recorded calls but keeps the stubs' implementations, so a toast from one test can't
// satisfy or break the next.
beforeEach(() => jest.clearAllMocks());

describe('CouponsController', () => {
  it('holds the three samples, one per state, in order', () => {
    const { coupons } = new CouponsController(jest.fn());
    expect(coupons.map((c) => c.type)).toEqual([
      CouponType.notUsed,
      CouponType.used,
      CouponType.expired,
    ]);
    expect(
      coupons.every((c) => c.code === '10OFF' && c.title === '10% OFF' && c.discountText === '10%'),
    ).toBe(true);
  });

  it('puts the code on the clipboard and reports only once it is there', async () => {
    // Keeps the promise's resolver so that the copy stays open until the test ends it. The
    // resolver is assigned as soon as the writer is called, which `copyCode` does before its first
    // wait.
    let finishCopy: () => void = () => undefined;
    const clipboard = jest.fn(() => new Promise<void>((resolve) => (finishCopy = resolve)));
    const controller = new CouponsController(clipboard);
    const copying = controller.copyCode(controller.coupons[0].code);
    expect(clipboard).toHaveBeenCalledWith('10OFF');
    expect(HelperFunctions.showCustomToast).not.toHaveBeenCalled();
    finishCopy();
    await copying;
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(tr('codeCopiedSuccessfully'));
  });

  it('a refused clipboard is reported as a failure, not a success', async () => {
    // The controller logs a refused copy; the spy keeps that expected line out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = new CouponsController(
      jest.fn(async () => Promise.reject(new Error('denied'))),
    );
    await controller.copyCode('10OFF');
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(tr('codeCopyFailed'), 'failure');
  });
});

describe('CouponDataModel', () => {
  it('reads the fixture and writes it back in order', () => {
    const json = CouponDataModel.fromJson(fixture).toJson();
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(fixture));
    expect(json).toEqual(fixture);
    expect(() => CouponDataModel.fromJson({ ...fixture, type: 'gone' })).toThrow(
      'Unknown CouponType: gone',
    );
  });
});
