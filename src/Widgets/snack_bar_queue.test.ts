/*
 * Checks the queue's timing on fake timers, both in its default mode and with `latestOnly`, by
 * reading `current` just before and exactly when a message's time is up.
 */
import { SNACK_BAR_DURATION_MS, SnackBarQueue } from './snack_bar_queue';

describe('SnackBarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows messages one after another, each for 2 seconds', () => {
    const queue = new SnackBarQueue();
    queue.show('first');
    queue.show('second');
    expect(queue.current).toBe('first');
    // At 1999 ms the first timer is still waiting; one more millisecond fires it, and the second
    // message appears in that same step.
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    expect(queue.current).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.current).toBe('second');
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(queue.current).toBeNull();
  });

  it('clear drops the shown and the waiting messages', () => {
    const queue = new SnackBarQueue();
    queue.show('first');
    queue.show('second');
    queue.clear();
    jest.advanceTimersByTime(10_000);
    expect(queue.current).toBeNull();
  });

  it('with latestOnly a new message replaces the shown one and gets its full 2 seconds', () => {
    const queue = new SnackBarQueue({ latestOnly: true });
    queue.show('pleaseConnect');
    // The first message is now 1500 ms old with 500 ms left. If its timer survived the
    // replacement, it would fire during the 1999 ms wait below and take 'connected' down early.
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 500);
    queue.show('connected');
    expect(queue.current).toBe('connected');
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    expect(queue.current).toBe('connected');
    jest.advanceTimersByTime(1);
    expect(queue.current).toBeNull();
  });
});
