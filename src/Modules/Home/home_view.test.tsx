/*
 * Mounts the home screen with a real controller over a fake data handler and counts two things:
 * the requests sent and the cards drawn. One test covers repeated starts, the other a screen
 * mounted while another page has the focus. Together they show that loading is tied to the start
 * of the screen, while drawing the rows waits for the focus.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import React from 'react';

import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import { Course } from '@/Models/course_model';
import { Lecturer } from '@/Models/lecturer_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { HomeController } from './home_controller';
import type { HomeInterface } from './home_interface';
import { HomeView } from './home_view';
import { VersionInfoModel } from './Models/version_info_model';
import { callsSent } from './test_support/calls_sent';

stubNavigation();

beforeAll(async () => {
  ApiEndPoint.setOrigin('https://tavrin.example');
  await i18n.changeLanguage('en');
});
beforeEach(async () => {
  await useMemorySession();
});

/**
 * Four courses, two lecturers and no banners: the card counts expected below come from these
 * numbers.
 */
function fakeHandler(): jest.Mocked<HomeInterface> {
  return {
    getBanners: jest.fn(async () => Either.right([])),
    getAvailableCourses: jest.fn(async () =>
      Either.right([1, 2, 3, 4].map((id) => new Course({ id, title: `Course ${id}` }))),
    ),
    getLecturers: jest.fn(async () =>
      Either.right([7, 8].map((id) => new Lecturer({ id, name: `Lecturer ${id}` }))),
    ),
    getVersionInfo: jest.fn(async () => Either.right(new VersionInfoModel('1.0.0', false))),
  };
}

const wishlist = { addCourseWishlist: jest.fn(), removeWishlistItem: jest.fn() };

/**
 * The optional wrap lets a test put a provider around the view; by default the view is rendered as
 * it is.
 */
async function showHome(controller: HomeController, wrap = (home: React.ReactElement) => home) {
  const view = render(
    <ControllerProvider controllers={[controller]}>{wrap(<HomeView />)}</ControllerProvider>,
  );
  // The replies, then the passes drawn after the first card.
  await act(async () => {
    // Each turn lets pending promises and the updates they cause run before the next. One turn
    // would not cover cards that are drawn in later passes.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
  return view;
}

describe('HomeView', () => {
  it('each start sends the three calls once (none after a start made ahead) and draws every card', async () => {
    const handler = fakeHandler();
    const controller = new HomeController(handler, wishlist);
    const sent = () => callsSent(handler);

    // The loads go out before the screen exists, so its first start must not send them again.
    controller.startAhead();
    const first = await showHome(controller);
    expect(sent()).toEqual([1, 1, 1]);
    expect(screen.getAllByTestId('inter-course-card')).toHaveLength(4);
    expect(screen.getAllByTestId('lecturer-card')).toHaveLength(2);
    // Unmounting makes the next render a new start of the screen, while the controller and its
    // call counts carry over.
    first.unmount();

    await showHome(controller);
    // No start was made ahead this time, so each of the three counts rises from 1 to 2.
    expect(sent()).toEqual([2, 2, 2]);
    expect(screen.getAllByTestId('inter-course-card')).toHaveLength(4);
  });

  it('made beneath another page, sends its calls but draws its rows once the student comes back to it', async () => {
    const handler = fakeHandler();
    const controller = new HomeController(handler, wishlist);
    // Read through isFocused at the time of the call, so changing this variable later changes what
    // the screen sees.
    let focused = false;
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        // Only focus listeners are kept. The returned function works for other event types too,
        // since deleting an absent entry from a Set does nothing.
        if (type === 'focus') listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;

    await showHome(controller, (home) => (
      <NavigationContext.Provider value={navigation}>{home}</NavigationContext.Provider>
    ));
    // The requests are out although the scroll area has not been drawn.
    expect(callsSent(handler)).toEqual([1, 1, 1]);
    expect(screen.queryByTestId('home-scroll')).toBeNull();

    // Set before the listeners run, so one that asks isFocused gets the new answer.
    focused = true;
    await act(async () => {
      listeners.forEach((listener) => listener());
      for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getAllByTestId('inter-course-card')).toHaveLength(4);
    expect(screen.getAllByTestId('lecturer-card')).toHaveLength(2);
    // Coming back draws the lists already loaded; no count has moved from 1.
    expect(callsSent(handler)).toEqual([1, 1, 1]);
  });
});
