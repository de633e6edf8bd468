/*
 * Checks the top bar with and without a given user, and the banner slider's dots when it has no
 * banners. The session store is spied on, so the tests decide what the bar reads and can tell
 * whether it read at all.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoginResponseModel, UserModel } from '@/Modules/Auth/Login/Models/login_response_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { SharedPref } from '@/Utilities/shared_pref';

import { HomeAppBar, profilePicture } from './home_app_bar';
import { HomeSliderWidget } from './home_slide_widget';

// Replaces the carousel library when the slider imports it; the dots are drawn outside the
// carousel and do not depend on it.
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

beforeAll(() => ApiEndPoint.setOrigin('https://tavrin.example'));
// Removes the spies on SharedPref, so calls made in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('HomeAppBar', () => {
  it('without a session user shows the default picture, no name and no QR button', async () => {
    const read = jest.spyOn(SharedPref, 'getCurrentUser').mockResolvedValue(null);
    render(<HomeAppBar showSearch />);
    // The bar reads the session from a zero-delay timer, so the call has not happened yet when
    // render returns.
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(screen.getByTestId('home-app-bar-name').props.children).toBe('');
    expect(screen.queryByTestId('home-app-bar-qr')).toBeNull();
    expect(screen.getByTestId('home-app-bar-search')).toBeTruthy();
    expect(profilePicture(null)).toBe('assets/images/userProfile.png');
  });

  it('with a given user shows its name and the QR button at once, without reading the session, and no search box', () => {
    const read = jest.spyOn(SharedPref, 'getCurrentUser');
    const user = UserModel.fromJson({
      id: 1,
      profile: { id: 4, full_name: 'Sara Adel', image: 'users/sara.png' },
    });
    render(<HomeAppBar showSearch={false} user={user} />);
    expect(screen.getByTestId('home-app-bar-name').props.children).toBe('Sara Adel');
    expect(screen.getByTestId('home-app-bar-qr')).toBeTruthy();
    expect(screen.queryByTestId('home-app-bar-search')).toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect(profilePicture(new LoginResponseModel({ user }))).toBe(
      'https://tavrin.example/storage/users/sara.png',
    );
  });
});

describe('HomeSliderWidget', () => {
  it('with no banners has no slides and four dots, the first active', () => {
    render(<HomeSliderWidget banners={[]} />);
    // The four placeholder slides give four dots; the active one has its own test id, which leaves
    // three under this one.
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(3);
    expect(screen.getAllByTestId('slider-dot-active')).toHaveLength(1);
  });
});
