/*
 * Checks the drag limits on an 800-point screen: 200 below and 800 × 0.95 = 760 above.
 */
import { dragViewerHeight } from './viewer_height';

describe('document box height', () => {
  it.each([
    [200, -500, 200],
    [200, 10_000, 760],
    [300, 120, 420],
  ])('from %p dragged by %p on an 800-point screen gives %p', (start, delta, height) => {
    expect(dragViewerHeight(start, delta, 800)).toBe(height);
  });
});
