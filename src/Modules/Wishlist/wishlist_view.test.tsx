/*
 * Checks the row list first as a plain function, then through the mounted screen. The table feeds
 * wishlistRows a held reply and a loading flag; the screen case runs a real controller over a
 * faked data handler, from first render to the arrival of page 1.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import { Course } from '@/Models/course_model';

import { GeneralWishlistModel, WishlistModel } from './Models/wishlist_model';
import { WishlistController } from './wishlist_controller';
import { WishlistView, wishlistRows } from './wishlist_view';

describe('wishlist rows', () => {
  // An entry without a course still counts, so the last case expects 2 rows, not 1.
  it.each([
    ['nothing held', 0, null, false],
    ['nothing held, loading', 0, null, true],
    ['held without entries, loading', 10, new GeneralWishlistModel([], null), true],
    ['held without entries', 0, new GeneralWishlistModel([], null), false],
    [
      'two entries, one without course',
      2,
      new GeneralWishlistModel([
        new WishlistModel(1, new Course({ id: 3 })),
        new WishlistModel(2, null),
      ]),
      false,
    ],
  ])('%s gives %d rows', (_, count, wishlist, isLoading) => {
    const rows = wishlistRows({ wishlist, isLoading });
    expect(rows).toHaveLength(count);
    rows.forEach((row) => expect(row.course).toBeInstanceOf(Course));
  });
});

describe('WishlistView', () => {
  // The app bar above the list reads the session.
  beforeEach(() => useMemorySession());

  it('the first visit with an empty wishlist shows the empty-state picture once page 1 arrives', async () => {
    // Switched on before the controller and the screen exist, so timers they start wait for
    // runAllTimers.
    jest.useFakeTimers();
    const controller = new WishlistController({
      getMyWishlist: jest.fn(async () => Either.right(new GeneralWishlistModel([], null))),
      addWishlist: jest.fn(),
      removeFromWishlist: jest.fn(),
    });
    render(
      <ControllerProvider controllers={[controller]}>
        <WishlistView />
      </ControllerProvider>,
    );
    // No reply is held and loading has not begun, so the picture already shows.
    expect(screen.getByTestId('wishlist-empty')).toBeTruthy();
    await act(async () => {
      jest.runAllTimers();
    });
    // The picture looks the same before and after the reply; `[]` instead of undefined is what
    // proves that page 1 was stored.
    expect(controller.wishlist?.data).toEqual([]);
    expect(screen.getByTestId('wishlist-empty')).toBeTruthy();
    jest.useRealTimers();
  });
});
