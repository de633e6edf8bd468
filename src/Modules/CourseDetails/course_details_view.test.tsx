/*
 * Renders the course page over a real controller whose lookup and start are replaced, so each test
 * decides which records are held and no load runs. Records are given as backend JSON and pass
 * through the model's own reader, so parsing and display are checked together. The tests cover the
 * shown texts, the checkout button and the reload when the page comes back into view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import React from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { OrderDetailsArguments } from '@/Modules/OrderDetails/order_details_arguments';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GoRouterConfig } from '@/Utilities/router_config';
import { i18n } from '@/Utilities/translate';

import { CourseDetailsViewController } from './course_details_controller';
import { CourseDetailsView } from './course_details_view';
import { CourseDetailsModel } from './Models/course_details_model';

// The video widget renders nothing here, and so the save button handed to it as an accessory is
// absent too.
jest.mock('@/Widgets/video_widget', () => ({ HomeVideoWidget: () => null }));

beforeAll(async () => {
  ApiEndPoint.setOrigin('https://tavrin.example');
  await i18n.changeLanguage('en');
});

/** The page of "organic" while the controller holds `records` by slug. */
function showingRecords(
  records: Record<string, object>,
  ui = <CourseDetailsView courseSlug="organic" />,
) {
  const controller = new CourseDetailsViewController({ courseDetails: jest.fn() });
  // Looks up by the slug the page asks for, as the real method does; a slug missing from the
  // records gives null, which is how a page without its own course is set up.
  jest
    .spyOn(controller, 'detailsFor')
    .mockImplementation((slug) =>
      slug && records[slug] ? CourseDetailsModel.fromJson(records[slug]) : null,
    );
  // Keeps the page from loading and counts its attempts; the spy is returned for the reload test.
  const start = jest.spyOn(controller, 'start').mockImplementation(() => undefined);
  render(<ControllerProvider controllers={[controller]}>{ui}</ControllerProvider>);
  return start;
}

function showing(json: object) {
  showingRecords({ organic: json });
}

// Puts back the real router push, which some tests replace with a spy.
afterEach(() => jest.restoreAllMocks());

describe('CourseDetailsView', () => {
  // Month 2 is March, and local noon keeps the day at the 7th whether read locally or in UTC. The
  // price texts "100" and "80" come out with one decimal, and 4.56 rounds to 4.6.
  it('shows the rating with one decimal, the last update as dd/MM/yyyy and the prices as reals', () => {
    showing({
      id: 7,
      average_rating: '4.56',
      last_update: new Date(2025, 2, 7, 12).toISOString(),
      pricing: { price: '100', final_price: '80' },
    });
    expect(screen.getByTestId('course-details-rating').props.children).toBe('4.6');
    expect(screen.getByText('07/03/2025')).toBeTruthy();
    expect(screen.getByText('80.0')).toBeTruthy();
    expect(screen.getByText('100.0')).toBeTruthy();
  });

  // Each row pairs a backend date text with the day the page must show. The first is 21:00 on 6
  // March in the test zone, yet the 7th is expected because that is the day written in the text.
  it.each([
    // An early UTC morning is the day before in the test zone (10 hours behind).
    ['2025-03-07T07:00:00Z', '07/03/2025'],
    ['2025-03-07T23:30:00+02:00', '07/03/2025'],
    ['2025-03-07T09:59:59.999999Z', '07/03/2025'],
    ['2025-03-07 01:00:00', '07/03/2025'],
  ])('the last update %s shows the day it was written in: %s', (lastUpdate, shown) => {
    showing({ id: 7, last_update: lastUpdate });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without "last_update" has no last-update line; an absent rating shows 0.0', () => {
    showing({ id: 7 });
    expect(screen.queryByTestId('course-details-last-update')).toBeNull();
    expect(screen.getByTestId('course-details-rating').props.children).toBe('0.0');
  });

  it('"buyNow" opens the checkout with the held record', () => {
    const push = jest.spyOn(GoRouterConfig, 'push').mockImplementation(() => undefined);
    showing({ id: 7, title: 'Organic' });
    fireEvent.press(screen.getByTestId('course-details-buy-now'));
    // The first recorded push holds the route and its options; the record travels in the options'
    // extra, not in the route.
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('orderDetails');
    expect(options?.extra).toBeInstanceOf(OrderDetailsArguments);
    expect((options?.extra as OrderDetailsArguments).courseDetailsModel?.title).toBe('Organic');
  });

  // Only "physics" is held while the page is for "organic", so its title must not appear and
  // pressing the button must not open the checkout.
  it('shows and sells only its own course, never the one another page loaded', () => {
    const push = jest.spyOn(GoRouterConfig, 'push').mockImplementation(() => undefined);
    showingRecords({ physics: { id: 9, title: 'Physics' } });
    expect(screen.queryByText('Physics')).toBeNull();
    fireEvent.press(screen.getByTestId('course-details-buy-now'));
    expect(push).not.toHaveBeenCalled();
  });

  it('reloads its course when shown again, not when it first opens', async () => {
    // Holds the latest listener for each event type, so the test can fire focus and blur by hand.
    const listeners = new Map<string, () => void>();
    const navigation = {
      addListener: (type: string, listener: () => void) => {
        listeners.set(type, listener);
        return () => listeners.delete(type);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const start = showingRecords(
      {},
      <NavigationContext.Provider value={navigation}>
        <CourseDetailsView courseSlug="organic" />
      </NavigationContext.Provider>,
    );
    // The screen loads on the turn after its first frame.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(start).toHaveBeenCalledTimes(1);
    // A focus with no blur before it is the page opening, which must not load a second time.
    act(() => listeners.get('focus')?.());
    expect(start).toHaveBeenCalledTimes(1);
    act(() => {
      // Blur then focus is what the page sees when another one covers it and is then closed.
      listeners.get('blur')?.();
      listeners.get('focus')?.();
    });
    expect(start).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenLastCalledWith('organic');
  });
});
