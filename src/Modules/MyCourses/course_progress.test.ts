/*
 * Runs the bar and the text on the same inputs, showing where they part: 99.6 reads as 100 % while
 * the bar stays just short of full.
 */
import { progressBarValue, progressText } from './course_progress';

describe('course progress on the card', () => {
  it.each([
    [45.0, false, 0.45, '45 % completed'],
    [99.6, false, 0.996, '100 % completed'],
    [12.5, false, 0.125, '13 % completed'],
    [null, false, 0, '0 % completed'],
    [100, true, 1, 'completed'],
  ])('progress %p (completed tab %p): bar %p, text %p', (progress, isCompleted, bar, text) => {
    expect(progressBarValue(progress, isCompleted)).toBeCloseTo(bar, 6);
    expect(progressText(progress, isCompleted, 'completed')).toBe(text);
  });
});
