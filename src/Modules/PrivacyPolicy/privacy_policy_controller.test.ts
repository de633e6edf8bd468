/*
 * Puts the privacy policy and terms controllers through the same two tests, each built over a fake
 * call that returns a chosen Either. The make functions hide the differing method names behind a
 * common load, so one test body serves both pages.
 */
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { MoreSettingsModel } from '@/Models/more_setting_model';
import { TermsAndConditionsController } from '@/Modules/TermsAndConditions/terms_and_conditions_controller';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';

import { PrivacyPolicyController } from './privacy_policy_controller';

type Answer = Either<Failure, MoreSettingsModel>;

// The privacy policy and the terms load the same record the same way.
const screens = [
  {
    name: 'privacy policy',
    make: (answer: () => Promise<Answer>) => {
      const controller = new PrivacyPolicyController({ privacyPolicy: answer });
      return { controller, load: () => controller.privacyPolicy() };
    },
  },
  {
    name: 'terms and conditions',
    make: (answer: () => Promise<Answer>) => {
      const controller = new TermsAndConditionsController({ termsAndConditions: answer });
      return { controller, load: () => controller.termsAndConditions() };
    },
  },
];

describe.each(screens)('the $name page', ({ make }) => {
  // The toast slot is shared, so a message from an earlier test must not remain.
  beforeEach(() => toastSlot.set(null));

  it('holds the page while loading and stores the reply', async () => {
    const page = new MoreSettingsModel(1, 'privacy', '<b>kept as text</b>');
    const { controller, load } = make(async () => Either.right(page));
    // Left running so that the flag can be read during the call; it must already be raised when
    // load hands back its promise.
    const running = load();
    expect(controller.isLoading).toBe(true);
    await running;
    expect(controller.isLoading).toBe(false);
    expect(controller.page).toBe(page);
  });

  it('a failed reload shows the message and keeps the previous visit', async () => {
    const earlier = new MoreSettingsModel(1, 'privacy', 'earlier');
    // The fake call reads this variable each time it runs, so assigning a failure later changes
    // what the second load receives.
    let answer: Answer = Either.right(earlier);
    const { controller, load } = make(async () => answer);
    await load();
    answer = Either.left(new ServerFailure(new ErrorMessageModel(500, 'No Internet Connection')));
    await load();
    expect(toastSlot.current).toMatchObject({
      kind: ToastKind.failure,
      message: 'No Internet Connection',
    });
    // The same object must still be there: a failed load may not clear or replace the page.
    expect(controller.page).toBe(earlier);
    expect(controller.isLoading).toBe(false);
  });
});
