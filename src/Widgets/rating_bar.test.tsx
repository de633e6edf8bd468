/*
 * Checks the star arithmetic on its own, then the drawn picture in both languages. The rendered
 * tests find the cover and the partial star by test id and read their geometry from the props. The
 * language is set before rendering because the mirroring depends on it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@/Utilities/translate';

import { partialCover, RatingBar, starFills } from './rating_bar';

describe('starFills', () => {
  // 3.25 leaves 2.5 tenths, rounded up to 3; 3.7 must stay at 7 despite binary noise. At 5.0 no
  // index equals the whole part, so there is no partial star.
  it.each([
    [3.25, ['full', 'full', 'full', 'partial:3', 'empty']],
    [3.7, ['full', 'full', 'full', 'partial:7', 'empty']],
    [3.0, ['full', 'full', 'full', 'partial:0', 'empty']],
    [5.0, ['full', 'full', 'full', 'full', 'full']],
    [0, ['partial:0', 'empty', 'empty', 'empty', 'empty']],
  ])('%p gives %p', (rating, expected) => {
    expect(
      starFills(rating).map((f) => (f.kind === 'partial' ? `partial:${f.tenths}` : f.kind)),
    ).toEqual(expected);
  });
});

describe('RatingBar', () => {
  // The cover is measured in the star's own 24-unit box.
  const size = 24;
  function cover() {
    const { x, width } = screen.getByTestId('star-cover').props as { x: number; width: number };
    return { left: Number(x), width: Number(width) };
  }

  it('leaves the left tenths of the partial star gold in English', async () => {
    await i18n.changeLanguage('en');
    render(<RatingBar rating={3.25} />);
    expect(screen.getAllByTestId('star-full')).toHaveLength(3);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
    expect(cover().left).toBeCloseTo((size / 10) * 3);
    expect(cover().width).toBeCloseTo((size / 10) * 7);
    // The fourth star from the left (its offset in the picture's transform).
    expect(screen.getByTestId('star-partial').props.matrix[4]).toBe(72);
  });

  it('mirrors the stars and the grey cover in Arabic, so the gold part is on the right', async () => {
    // The fourth star has index 3, so its offset becomes 24 * (5 - 1 - 3) = 24 instead of 24 * 3 =
    // 72.
    await i18n.changeLanguage('ar');
    render(<RatingBar rating={3.25} />);
    expect(cover().left).toBe(0);
    expect(cover().width).toBeCloseTo((size / 10) * 7);
    // The stars run from the right: the fourth is second from the left.
    expect(screen.getByTestId('star-partial').props.matrix[4]).toBe(24);
  });

  it('a whole rating covers the partial star entirely', () => {
    expect(partialCover(0, 18, false)).toEqual({ left: 0, width: 18 });
    expect(partialCover(0, 18, true)).toEqual({ left: 0, width: 18 });
  });
});
