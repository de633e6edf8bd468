/*
 * Pins the window widths at which the design canvas changes and the factor behind each scaling
 * helper.
 */
import {
  chooseDesignSize,
  configureScaler,
  h,
  largeSize,
  mediumSize,
  r,
  smallSize,
  sp,
  w,
} from '@/Utilities/scaler';

it.each([
  [360, smallSize],
  [768, smallSize],
  [769, mediumSize],
  [1200, mediumSize],
  [1201, largeSize],
])('a window %i wide uses the %j canvas', (width, canvas) => {
  expect(chooseDesignSize(width)).toEqual(canvas);
});

it('scales widths and text by the width factor, heights by the height factor, radii by the smaller', () => {
  // Width factor 214 / 428 = 0.5, height factor 926 / 926 = 1.
  configureScaler({ width: 214, height: 926 }, smallSize);
  expect(w(428)).toBe(214);
  expect(sp(16)).toBe(8);
  expect(h(100)).toBe(100);
  expect(r(20)).toBe(10);
});
