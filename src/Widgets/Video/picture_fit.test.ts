import { fitPicture } from './picture_fit';

describe('fitPicture', () => {
  it.each([
    // A phone-wide box taller than 3/7 of its width: the width decides.
    [428, 200, { width: 428, height: 183.43 }],
    // A wide, low box (a desktop window): the height decides, the picture is centred across.
    [1280, 200, { width: 466.67, height: 200 }],
    [700, 300, { width: 700, height: 300 }],
    // Not laid out yet.
    [0, 200, { width: 0, height: 0 }],
  ])('a %p x %p area holds a 7:3 picture of %p', (areaWidth, areaHeight, expected) => {
    const size = fitPicture(areaWidth, areaHeight, 7 / 3);
    expect(size.width).toBeCloseTo(expected.width, 1);
    expect(size.height).toBeCloseTo(expected.height, 1);
  });
});
