import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenRoutes } from '@/Utilities/router_config';
import { isTabSelected } from '@/Widgets/BottomNavBar/bottom_navigation_bar_widget';
import { isTopLevelPath, MainLayoutWidget } from '@/Widgets/MainLayout/main_layout_widget';

it.each([
  ['/home', true],
  ['/more', true],
  ['/notification', true],
  ['/home/allCourses', false],
  ['/wishlist/courseDetails', false],
  ['/more/myWallet/confirmDeposit', false],
])('%s is top level: %s', (path, expected) => {
  expect(isTopLevelPath(path)).toBe(expected);
});

it.each([
  ['/home', ScreenRoutes.home, true],
  ['/home/allCourses', ScreenRoutes.home, true],
  ['/myCourses', ScreenRoutes.myCourses, true],
  ['/myCourses', ScreenRoutes.home, false],
  ['/notification', ScreenRoutes.home, false],
  ['/notification', ScreenRoutes.more, false],
  ['/more/myWallet', ScreenRoutes.more, true],
  ['/wishlist/courseDetails', ScreenRoutes.wishlist, true],
])('on %s the %s tab is selected: %s', (path, tab, expected) => {
  expect(isTabSelected(tab, path)).toBe(expected);
});

it('puts the QR button at the start side, which Arabic mirrors to the right', () => {
  render(
    <MainLayoutWidget currentPath="/home">
      <Text>page</Text>
    </MainLayoutWidget>,
  );
  const qr = screen.getByTestId('qr-button');
  // "start" (not "left") so the right-to-left layout places it on the right.
  expect(qr).toHaveStyle({ position: 'absolute' });
  expect(qr.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ start: expect.any(Number) })]),
  );
  expect(screen.getByTestId('tab-home')).toBeSelected();
});

it('shows neither the bar nor the QR button on nested pages', () => {
  render(
    <MainLayoutWidget currentPath="/home/allCourses">
      <Text>page</Text>
    </MainLayoutWidget>,
  );
  expect(screen.getByText('page')).toBeOnTheScreen();
  expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
  expect(screen.queryByTestId('qr-button')).toBeNull();
});

it('opens the QR reader in a dialog from the QR button', () => {
  const { HelperFunctions } = jest.requireActual<typeof import('@/Utilities/helper_function')>(
    '@/Utilities/helper_function',
  );
  const show = jest.spyOn(HelperFunctions, 'showDialogHelper').mockImplementation(() => undefined);
  render(
    <MainLayoutWidget currentPath="/more">
      <Text>page</Text>
    </MainLayoutWidget>,
  );
  fireEvent.press(screen.getByTestId('qr-button'));
  expect(show).toHaveBeenCalledTimes(1);
  show.mockRestore();
});
