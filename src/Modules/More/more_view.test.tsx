/*
 * Renders the whole menu screen over a controller with a mocked profile call, then checks what is
 * shown and what a tap does. Each test goes through `open`, which renders the screen and lets the
 * first profile load finish before anything is queried. The controller, the profile mock, the
 * overlay slots and the language are shared state that is set again before each test. A test that
 * wants another profile reply must set it before calling `open`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import loginFixture from '@/Modules/Auth/Login/Models/login_response_fixture.json';
import { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { sheetSlot, toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { GoRouterConfig } from '@/Utilities/router_config';
import { scaleHeightFactor, screenSize } from '@/Utilities/scaler';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { MoreController } from './more_controller';
import { MoreView } from './more_view';

const mockProfile = jest.fn();
let controller: MoreController;
stubNavigation();

// Points at the local machine, so a request that bypassed the mocked handler would not go to a
// real backend.
ApiEndPoint.setOrigin('http://127.0.0.1:9');
const student = UserModel.fromJson(loginFixture.user);

async function open() {
  render(
    <ControllerProvider controllers={[controller]}>
      <MoreView />
    </ControllerProvider>,
  );
  // Under fake timers nothing scheduled fires by itself, so the pending timers are run by hand.
  // Timers that those callbacks schedule are left alone, so a repeating one cannot loop forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // The profile reply and its storing.
  await act(async () => undefined);
}

describe('MoreView', () => {
  beforeEach(async () => {
    // Must come before the render: a timer scheduled under the real clock is out of reach of
    // `runOnlyPendingTimers`.
    jest.useFakeTimers();
    jest.clearAllMocks();
    toastSlot.set(null);
    sheetSlot.set(null);
    await useMemorySession();
    // The language is global and the Arabic test changes it, so each test goes back to English
    // first.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    controller = new MoreController({
      getUserProfile: mockProfile,
      logout: jest.fn(),
      deleteAccount: jest.fn(),
    });
    // `clearAllMocks` does not remove a reply set earlier, so the successful one is set again here
    // after a test has replaced it with a failure.
    mockProfile.mockResolvedValue(Either.right(student));
  });
  afterEach(() => jest.useRealTimers());

  it("shows the student's name and the three groups in order", async () => {
    await open();
    expect(mockProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-app-bar-name')).toHaveTextContent(
      student.profile?.fullName ?? '',
    );
    // Gives the test IDs of one group's buttons in render order, so the comparisons check both
    // which rows are there and their order.
    const labels = (group: string) =>
      within(screen.getByTestId(group))
        .getAllByRole('button')
        .map((node) => node.props.testID);
    expect(labels('more-group-1')).toEqual([
      'more-row-profileSettings',
      'more-row-coupons',
      'more-row-myWallet',
    ]);
    expect(labels('more-group-2')).toEqual([
      'more-row-technicalSupport',
      'more-row-changePassword',
      'more-row-privacyPolicy',
      'more-row-termsAndConditions',
      'more-row-faqs',
    ]);
    expect(labels('more-group-3')).toEqual(['more-row-deleteAccount', 'more-row-logout']);
  });

  // The table is built while the tests are being collected, before `beforeEach` has run. The
  // shared controller is still unassigned then, so the rows come from one of their own.
  it.each(
    new MoreController({ getUserProfile: jest.fn(), logout: jest.fn(), deleteAccount: jest.fn() })
      .cards,
  )('tapping the $title row goes to its screen', async ({ title, routeName }) => {
    await open();
    fireEvent.press(screen.getByTestId(`more-row-${title}`));
    expect(routeName).not.toBeNull();
    expect(GoRouterConfig.go).toHaveBeenCalledWith(routeName);
  });

  it('deleteAccount opens its sheet at 0.6 of the screen height, logout one sized by its content', async () => {
    await open();
    fireEvent.press(screen.getByTestId('more-row-deleteAccount'));
    expect(GoRouterConfig.go).not.toHaveBeenCalled();
    // The view divides by the scale factor and the check multiplies it back. At a height of 1000
    // and a factor of 1.25 the sheet gets 600 / 1.25 = 480, and 480 * 1.25 is 600 again. A missing
    // height becomes 0 and fails.
    const height = sheetSlot.current?.height ?? 0;
    expect(height * scaleHeightFactor()).toBeCloseTo(0.6 * screenSize().height);

    fireEvent.press(screen.getByTestId('more-row-logout'));
    expect(sheetSlot.current?.height).toBeUndefined();
  });

  it('turns the row arrows in Arabic', async () => {
    await open();
    // A function rather than a stored value, because the style has to be read from the tree again
    // after the language changes.
    const arrow = () => screen.getByTestId('more-row-faqs-arrow').props.style;
    expect(arrow()).toBeUndefined();
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
    expect(arrow()).toEqual({ transform: [{ rotate: '180deg' }] });
  });

  it('with the backend unreachable shows the menu after the failure toast', async () => {
    mockProfile.mockResolvedValue(
      Either.left(new ServerFailure(new ErrorMessageModel(500, 'No Internet Connection'))),
    );
    await open();
    expect(toastSlot.current).toMatchObject({
      kind: ToastKind.failure,
      message: 'No Internet Connection',
    });
    // A failed load must end the loading state too. The rows do not depend on the user, so they
    // show although none was loaded.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('more-row-faqs')).toBeTruthy();
  });
});
