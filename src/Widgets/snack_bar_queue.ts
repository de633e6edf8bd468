type Listener = () => void;

export const SNACK_BAR_DURATION_MS = 2000;

/**
 * Short messages shown one after another, each for 2 seconds. With `latestOnly` a new message
 * replaces the one shown (and any waiting), for states where only the newest one is true.
 */
export class SnackBarQueue {
  private readonly pending: string[] = [];
  private readonly latestOnly: boolean;
  private shown: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(options: { latestOnly?: boolean } = {}) {
    this.latestOnly = options.latestOnly ?? false;
  }

  get current(): string | null {
    return this.shown;
  }

  show(message: string): void {
    if (this.latestOnly) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.pending.length = 0;
      this.shown = null;
    }
    this.pending.push(message);
    if (this.shown === null) this.next();
  }

  /** Drops everything (the owning view ended). */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending.length = 0;
    this.setShown(null);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): string | null => this.shown;

  private next(): void {
    const message = this.pending.shift() ?? null;
    this.setShown(message);
    if (message === null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.next();
    }, SNACK_BAR_DURATION_MS);
  }

  private setShown(message: string | null): void {
    this.shown = message;
    for (const listener of [...this.listeners]) listener();
  }
}
