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
  it.each([
    ['nothing held', null, false, 0],
    ['nothing held, loading', null, true, 0],
    ['held without entries, loading', new GeneralWishlistModel([], null), true, 10],
    ['held without entries', new GeneralWishlistModel([], null), false, 0],
    [
      'two entries, one without course',
      new GeneralWishlistModel([
        new WishlistModel(1, new Course({ id: 3 })),
        new WishlistModel(2, null),
      ]),
      false,
      2,
    ],
  ])('%s gives %p rows', (_, wishlist, isLoading, count) => {
    const rows = wishlistRows({ wishlist, isLoading });
    expect(rows).toHaveLength(count);
    rows.forEach((row) => expect(row.course).toBeInstanceOf(Course));
  });
});

describe('WishlistView', () => {
  // The app bar above the list reads the session.
  beforeEach(() => useMemorySession());

  it('the first visit with an empty wishlist shows the empty-state picture once page 1 arrives', async () => {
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
    expect(screen.getByTestId('wishlist-empty')).toBeTruthy();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(controller.wishlist?.data).toEqual([]);
    expect(screen.getByTestId('wishlist-empty')).toBeTruthy();
    jest.useRealTimers();
  });
});
