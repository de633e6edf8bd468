/*
 * Runs one start-up check against two catalogue screens, each built with its real controller and a
 * request that never settles. The controller is provided around the view, timers are run out, and
 * then the test ids and loading flag are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { AllCoursesController } from '@/Modules/AllCourses/all_courses_controller';
import { AllCoursesView } from '@/Modules/AllCourses/all_courses_view';
import { AllLecturersController } from '@/Modules/AllLecturers/all_lecturers_controller';
import { AllLecturersView } from '@/Modules/AllLecturers/all_lecturers_view';
import { WishlistController } from '@/Modules/Wishlist/wishlist_controller';
import type { PagedListController } from '@/Utilities/paged_loader';

// Every page request stays open, so the screen shows its loading state.
const pending = () => new Promise<never>(() => undefined);

// Each row gives the name for the test title, the view, a controller factory, the root's test id
// and the list's.
describe.each<[string, React.ComponentType, () => PagedListController<unknown>, string, string]>([
  [
    'all courses',
    AllCoursesView,
    () => new AllCoursesController({ getAllCourses: pending }, new WishlistController()),
    'allCourses',
    'all-courses-list',
  ],
  [
    'all lecturers',
    AllLecturersView,
    () => new AllLecturersController({ getAllLecturers: pending }),
    'allLecturers',
    'all-lecturers-list',
  ],
])('the %s screen', (_, View, makeController, rootID, listID) => {
  it('keeps its test ids and asks for the first page when it starts', async () => {
    // Faked before the first draw, so that timers set while the screen starts can be run by hand
    // below.
    jest.useFakeTimers();
    const controller = makeController();
    render(
      <ControllerProvider controllers={[controller]}>
        <View />
      </ControllerProvider>,
    );
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByTestId(rootID)).toBeTruthy();
    expect(screen.getByTestId(listID)).toBeTruthy();
    // Still true after all timers have run, because the page request was made and stays open.
    expect(controller.isLoading).toBe(true);
    jest.useRealTimers();
  });
});
