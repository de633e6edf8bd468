/*
 * Runs the sign-in screen against a real LoginController whose login call is mocked, so one press
 * exercises the screen, its form state and the controller together. The mocked answers are Either
 * values, and results are read from the props of the rendered fields, the toast slot and the
 * stubbed router. The toast slot and the session live outside the rendered tree and are set up
 * again before each test; the language does too, and the font test puts it back itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { LoginController } from './login_controller';
import { LoginView } from './login_view';
import fixture from './Models/login_response_fixture.json';
import { LoginResponseModel } from './Models/login_response_model';

// The accessible names below are the English texts.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

const mockLogin = jest.fn();

/** The screen with a controller of its own, as a fresh start of the app would have. */
function show() {
  render(
    <ControllerProvider controllers={[new LoginController({ login: mockLogin })]}>
      <LoginView />
    </ControllerProvider>,
  );
}
stubNavigation();

/**
 * The press sits in an async act so that the promises it starts and the renders they cause have
 * settled before the caller's first expectation.
 */
async function typeAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

describe('LoginView', () => {
  beforeEach(async () => {
    // Forgets recorded calls but leaves mock implementations in place.
    jest.clearAllMocks();
    toastSlot.set(null);
    await useMemorySession();
  });

  it('marks invalid fields and sends nothing', async () => {
    show();
    await typeAndSubmit('not-an-address', 'short');
    // One press has to mark both fields, so validation must not stop at the first bad one.
    expect(mockLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-email').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('login-password').props['aria-invalid']).toBe(true);
  });

  it('shows the server message for a wrong password and signs in on the next try', async () => {
    mockLogin.mockResolvedValueOnce(
      Either.left(
        new ServerFailure(
          new ErrorMessageModel(401, 'These credentials do not match our records.'),
        ),
      ),
    );
    show();
    await typeAndSubmit('student@tavrin.test', 'wrong-password');
    expect(toastSlot.current).toMatchObject({
      message: 'These credentials do not match our records.',
      kind: ToastKind.failure,
    });
    // A failed attempt leaves the typed texts alone. The retry below therefore changes just the
    // password, and the e-mail from the first attempt is sent again.
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');

    mockLogin.mockResolvedValueOnce(Either.right(LoginResponseModel.fromJson(fixture)));
    fireEvent.changeText(screen.getByTestId('login-password'), 'password123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    expect(mockLogin).toHaveBeenLastCalledWith('student@tavrin.test', 'password123');
    expect(GoRouterConfig.go).toHaveBeenCalledWith('home');
  });

  it('toggles the password visibility from the trailing icon', () => {
    show();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // Several buttons may match the pattern. Index 0 takes the first in render order, where the
    // password field comes before the forgot-password link.
    fireEvent.press(screen.getAllByRole('button', { name: /password/i })[0]);
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['en', 'Nunito'],
    ['ar', 'Alexandria'],
  ])('draws in %s with the %s font', async (language, font) => {
    const before = i18n.language;
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    // The language is global to i18n, and English is set once for the whole file, so it is
    // restored even when the expectation fails; otherwise later tests would search Arabic texts by
    // English names.
    try {
      show();
      const title = screen.getAllByRole('header')[0];
      // A style prop can be a nested array, so its serialised text is searched instead of one
      // property.
      expect(JSON.stringify(title.props.style)).toContain(font);
    } finally {
      await act(async () => {
        await i18n.changeLanguage(before);
      });
    }
  });
});
