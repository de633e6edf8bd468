export const MIN_VIEWER_HEIGHT = 200;
const MAX_VIEWER_HEIGHT_SHARE = 0.95;

/** A vertical drag resizes the document box between 200 points and 95 % of the screen. */
export function dragViewerHeight(current: number, delta: number, screenHeight: number): number {
  const max = Math.max(MIN_VIEWER_HEIGHT, screenHeight * MAX_VIEWER_HEIGHT_SHARE);
  return Math.min(Math.max(current + delta, MIN_VIEWER_HEIGHT), max);
}
