/*
 * Drives `onScanned` with a stubbed data handler through its three outcomes: a text that is
 * ignored, a join and a failed join. The dialog, the toasts and the navigation are stubs too, so
 * the tests assert on the calls made to them. The origin must be set before the first scan,
 * because the controller compares each text with it.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { QrJoinController } from './qr_join_controller';

stubScreenServices('showCustomToast', 'closeDialog');
stubNavigation();

const joined = 'https://tavrin.test/api/join/3f9a0c1d2b4e5f60';

/**
 * Builds a fresh controller for each call instead of using the shared `instance`, so no loading
 * flag carries over between tests. The spy is returned as well, to check the address it was given.
 */
function controllerAnswering(reply: Either<ServerFailure, boolean>) {
  const joinByScanner = jest.fn(async () => reply);
  return { controller: new QrJoinController({ joinByScanner }), joinByScanner };
}

beforeAll(() => ApiEndPoint.setOrigin('https://tavrin.test'));
// The stubs are shared by the whole file; without this, a `not.toHaveBeenCalled` check would see
// the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('QR join', () => {
  it.each([
    ['the same path on another host', 'https://elsewhere.test/api/v0.0.1/join-course/abc'],
    ['a host that only begins like the backend', 'https://tavrin.test.evil.test/api/join'],
    ['plain http to the backend host', 'http://tavrin.test/api/join'],
    ['the backend outside its API', 'https://tavrin.test/storage/join'],
    ['no address at all', '1234'],
  ])('ignores %s: no request, no message, dialog stays', async (_name, text) => {
    const { controller, joinByScanner } = controllerAnswering(Either.right(true));
    await controller.onScanned(text);
    expect(joinByScanner).not.toHaveBeenCalled();
    expect(HelperFunctions.closeDialog).not.toHaveBeenCalled();
    expect(HelperFunctions.showCustomToast).not.toHaveBeenCalled();
  });

  // Both replies arrive on the right side of the `Either`, and that side alone decides success;
  // the boolean itself is not looked at.
  it.each([true, false])('a reply of %p counts as joined and opens my courses', async (reply) => {
    const { controller, joinByScanner } = controllerAnswering(Either.right(reply));
    await controller.onScanned(joined);
    expect(joinByScanner).toHaveBeenCalledWith(joined);
    expect(HelperFunctions.closeDialog).toHaveBeenCalledTimes(1);
    // Expects the text as the only argument, whereas the failure toast also passes a kind.
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(tr('congratsJoinedSuccessfully'));
    expect(GoRouterConfig.go).toHaveBeenCalledWith('myCourses');
  });

  it('a failed join closes the dialog with the fixed failure message', async () => {
    // The server's own text, "Already enrolled", must not reach the student; the toast below
    // expects the fixed message instead.
    const failure = new ServerFailure(new ErrorMessageModel(422, 'Already enrolled'));
    const { controller } = controllerAnswering(Either.left(failure));
    await controller.onScanned(joined);
    expect(HelperFunctions.closeDialog).toHaveBeenCalledTimes(1);
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(
      tr('somethingWentWrongWhenJoining'),
      ToastKind.failure,
    );
    expect(GoRouterConfig.go).not.toHaveBeenCalled();
    // The loading flag has to be down again after a failure too, not just after a join.
    expect(controller.isLoading).toBe(false);
  });
});
