/*
 * Renders the support screen in Arabic with a fake support call and a real account controller
 * holding a fixture student. The reply is held back by hand, so the loading veil is checked first
 * and the filled screen after it. The rest checks the text direction, and that neither the email
 * tile nor the social buttons react to touch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import loginFixture from '@/Modules/Auth/Login/Models/login_response_fixture.json';
import { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { MoreController } from '@/Modules/More/more_controller';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { SupportContent, TechnicalSupportModel } from './Models/technical_support_model';
import { TechnicalSupportController } from './technical_support_controller';
import { TechnicalSupportView } from './technical_support_view';

/**
 * The support call of the controller under test; each test decides what it returns.
 */
const mockSupport = jest.fn();
stubNavigation();

describe('TechnicalSupportView', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // Arabic runs right to left, which is what gives the left-to-right checks below their meaning.
    // The change can re-render translated components, hence act.
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
  });
  // Puts the real clock back, so the fake one does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it("shows the student's name and the contacts left to right, also in Arabic; nothing is tappable but the buttons, which do nothing", async () => {
    const student = UserModel.fromJson(loginFixture.user);
    // The screen reads only the user from this controller, so its three calls are bare mocks.
    const account = new MoreController({
      getUserProfile: jest.fn(),
      logout: jest.fn(),
      deleteAccount: jest.fn(),
    });
    account.user = student;
    let answer: (value: unknown) => void = () => undefined;
    // A promise runs its callback at once, so answer already holds the resolver before the screen
    // renders.
    mockSupport.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <ControllerProvider
        controllers={[new TechnicalSupportController({ technicalSupport: mockSupport }), account]}
      >
        <TechnicalSupportView />
      </ControllerProvider>,
    );
    // Lets timers set during the mount fire while the reply is still held back, so the next check
    // sees the screen in the middle of loading.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('skeleton-veil')).toBeTruthy();
    await act(async () => {
      answer(
        Either.right(
          new TechnicalSupportModel(new SupportContent('help@tavrin.test', '+20 100 000 0000')),
        ),
      );
    });

    expect(screen.queryByTestId('skeleton-veil')).toBeNull();
    expect(screen.getByTestId('technical-support-name')).toHaveTextContent(
      student.profile?.fullName ?? '',
    );
    const email = screen.getByTestId('technical-support-email-value');
    expect(email).toHaveTextContent('help@tavrin.test');
    // The style may be nested arrays; flattening gives one object to compare.
    expect(StyleSheet.flatten(email.props.style)).toMatchObject({
      writingDirection: 'ltr',
      textAlign: 'left',
    });
    expect(screen.getByTestId('technical-support-phone-value')).toHaveTextContent(
      '+20 100 000 0000',
    );
    // A pressable view would carry this responder handler, so its absence shows that the tile
    // takes no touches.
    expect(
      screen.getByTestId('technical-support-email').props.onStartShouldSetResponder,
    ).toBeUndefined();

    for (const id of ['social-facebook', 'social-instagram', 'social-twitter'])
      fireEvent.press(screen.getByTestId(id));
    // The presses above must not lead to another screen.
    expect(GoRouterConfig.go).not.toHaveBeenCalled();
    expect(GoRouterConfig.push).not.toHaveBeenCalled();
  });
});
