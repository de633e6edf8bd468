/**
 * Counts failures per key (an e-mail address, a client address) within a window and tells when a
 * key has had too many. Kept in memory: a restart forgets them, which only helps a guesser once.
 */
export interface ThrottleLimits {
  /** Failures allowed within the window before further tries are refused. */
  failures: number;
  windowMs: number;
}

export class FailureThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly limits: ThrottleLimits) {}

  private recent(key: string, now: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((t) => now - t < this.limits.windowMs);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  /** Seconds until the key may try again, or 0 when it may try now. */
  retryAfter(key: string, now = Date.now()): number {
    const times = this.recent(key, now);
    if (times.length < this.limits.failures) return 0;
    const oldest = times[times.length - this.limits.failures];
    return Math.max(1, Math.ceil((oldest + this.limits.windowMs - now) / 1000));
  }

  fail(key: string, now = Date.now()): void {
    const times = this.recent(key, now);
    times.push(now);
    // Only the last `failures` entries decide; older ones need not be kept.
    this.failures.set(key, times.slice(-this.limits.failures));
    if (this.failures.size > 100_000) this.prune(now);
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }

  private prune(now: number): void {
    for (const key of [...this.failures.keys()]) this.recent(key, now);
  }
}
