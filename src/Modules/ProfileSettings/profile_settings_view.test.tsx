/*
 * Renders the profile settings screen over real controllers with mocked data calls and follows one
 * update from the stored details to the saved reply. `beforeEach` prepares the session and the
 * account, the test then sets the reply of `mockUpdate`, and only after that may `openScreen`
 * build the controllers and render. What would be sent is checked by running the form that reached
 * the mock through the real `profileUpdateBody`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import loginFixture from '@/Modules/Auth/Login/Models/login_response_fixture.json';
import { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { MoreController } from '@/Modules/More/more_controller';
import { SharedPref } from '@/Utilities/shared_pref';
import { GeneralEducationModel } from '@/Widgets/UniversityDetailsHepler/Models/general_education_model';
import fixture from '@/Widgets/UniversityDetailsHepler/Models/registration_data_fixture.json';
import { UniversityDetailsController } from '@/Widgets/UniversityDetailsHepler/university_details_controller';

import { ProfileSettingsController } from './profile_settings_controller';
import { profileUpdateBody } from './profile_settings_data_handler';
import { ProfileSettingsView } from './profile_settings_view';

const mockUpdate = jest.fn();
const mockEducationData = jest.fn();
/**
 * Replaced before each test; `openScreen` hands it to the provider and to the profile controller,
 * so it has to be set before the screen is opened.
 */
let account: MoreController;

async function openScreen() {
  const study = new UniversityDetailsController({ getEducationData: mockEducationData });
  const profile = new ProfileSettingsController(
    { updateProfileData: mockUpdate },
    {
      // These functions return the same `study` and `account` instances that the provider receives
      // below, so the widgets on screen and the profile controller work on one shared state.
      studyDetails: () => study,
      account: () => account,
      preselectStudy: (education) => study.setData(education),
      loadAccount: () => account.getUserProfile(),
    },
  );
  // Switched on before the render, so that timers set while mounting are held back until the `act`
  // below runs them.
  jest.useFakeTimers();
  render(
    <ControllerProvider controllers={[profile, study, account]}>
      <ProfileSettingsView />
    </ControllerProvider>,
  );
  // The async `act` also lets settled promises and the state updates they cause finish.
  // `runOnlyPendingTimers` leaves out timers set by the ones it runs, so a repeating timer cannot
  // keep it going forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
}

describe('ProfileSettingsView', () => {
  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementations, so `mock.calls[0]` in a test is
    // that test's own first call.
    jest.clearAllMocks();
    await useMemorySession();
    await SharedPref.setLoginState(true);
    account = new MoreController({
      getUserProfile: jest.fn(),
      logout: jest.fn(),
      deleteAccount: jest.fn(),
    });
    // The user is put in place directly, because the `getUserProfile` mock above has no reply and
    // could not supply one.
    account.user = UserModel.fromJson(loginFixture.user);
    mockEducationData.mockResolvedValue(Either.right(fixture.map(GeneralEducationModel.fromJson)));
  });

  it('shows the stored details with the names disabled and resends the preselected study ids', async () => {
    // The reply differs from the stored user in the phone number alone. Its e-mail is still the
    // old one, which the last check depends on.
    const updated = UserModel.fromJson({
      ...loginFixture.user,
      profile: { ...loginFixture.user.profile, phone_number: '1112223334' },
    });
    mockUpdate.mockResolvedValue(Either.right(updated));
    await openScreen();

    expect(screen.getByTestId('profile-first-name').props.value).toBe('Mona');
    expect(screen.getByTestId('profile-first-name').props.editable).toBe(false);
    expect(screen.getByTestId('profile-phone').props.value).toBe('1012345678');

    fireEvent.changeText(screen.getByTestId('profile-phone'), '1112223334');
    fireEvent.changeText(screen.getByTestId('profile-email'), 'other@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-update'));
    });

    // An extra key with a value would fail `toEqual`, so this also proves that the edited e-mail
    // stays out of the body. The test never touches the study fields: their ids come from the
    // preselection. The names are sent although their fields are disabled.
    expect(profileUpdateBody(mockUpdate.mock.calls[0][0])).toEqual({
      first_name: 'Mona',
      last_name: 'Adel',
      phone_number: '1112223334',
      grade: '2',
      university_id: '1',
      gender: 'female',
      faculty_id: '11',
      department_id: '111',
    });
    expect((await SharedPref.getCurrentUser())?.user?.profile?.phoneNumber).toBe('1112223334');
    // Compares identity: the account must hold the very object the update answered with, not an
    // equal one built from the form.
    expect(account.user).toBe(updated);
    // The e-mail field is refilled from the saved record.
    expect(screen.getByTestId('profile-email').props.value).toBe('mona@example.com');
  });
});
