/*
 * Runs the support controller against a fake data handler through a good load and then a failed
 * one. It checks that the loading flag covers the call, that the failure reaches the toast slot,
 * and that the contacts already held survive it.
 */
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';

import { SupportContent, TechnicalSupportModel } from './Models/technical_support_model';
import { TechnicalSupportController } from './technical_support_controller';

describe('TechnicalSupportController', () => {
  // The toast slot is shared by the whole module, so a toast left by an earlier test is cleared.
  beforeEach(() => toastSlot.set(null));

  it('stores the contacts, and keeps them when a later load fails', async () => {
    const info = new TechnicalSupportModel(new SupportContent('help@tavrin.test', '0100'));
    // The fake reads this variable at each call, so changing it later changes the next answer.
    let answer: Either<Failure, TechnicalSupportModel> = Either.right(info);
    const controller = new TechnicalSupportController({ technicalSupport: async () => answer });

    // Not awaited yet, so the flag can be seen while the call is still running.
    const running = controller.technicalSupport();
    expect(controller.isLoading).toBe(true);
    await running;
    expect(controller.supportInfo).toBe(info);

    answer = Either.left(new ServerFailure(new ErrorMessageModel(503, 'Service Unavailable')));
    await controller.technicalSupport();
    expect(toastSlot.current).toMatchObject({
      kind: ToastKind.failure,
      message: 'Service Unavailable',
    });
    expect(controller.supportInfo).toBe(info);
    expect(controller.isLoading).toBe(false);
  });
});
