import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { tr } from '@/Utilities/translate';

type Listener = () => void;
type Flag = PropertyKey | ((busy: boolean) => void) | undefined;

/** One async action of a controller: its call and what follows each outcome. */
export interface Action<R, C> {
  /** Names the action in the log. */
  name: string;
  /**
   * The busy flag raised while the call runs: the name of a boolean field the view reads, or a
   * setter for a flag that depends on the call. Without one the screen shows no busy state.
   */
  flag?: (keyof C & string) | ((busy: boolean) => void);
  /** A second start with the same key while one runs is ignored; by default the name. */
  key?: string;
  call: () => Promise<Either<Failure, R>>;
  onSuccess?: (value: R) => void | Promise<void>;
  /** By default the failure toast with the server's message (nothing for a session end). */
  onFailure?: (failure: Failure) => void | Promise<void>;
  /** The toast for an error that is not a server failure; by default "somethingWentWrong". */
  unexpectedText?: () => string;
}

/**
 * An action's call threw something other than a server failure (a bug, a broken reply, a store
 * error). Release builds log only the error's kind, as its message may carry what the student
 * typed; development builds log the error itself.
 */
export function logUnexpected(name: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`${name} failed unexpectedly`, __DEV__ ? error : kind);
}

/**
 * Base of every screen controller: plain state fields and async actions, with `update()` telling
 * the subscribed views to redraw. Views subscribe through `useController`.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  /** The actions running now, by key, each with the promise of its run. */
  private readonly runningActions = new Map<string, Promise<void>>();
  private version = 0;

  /** Redraws every view that shows this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Flips a boolean field (a password shown or hidden, a box ticked or not) and redraws. */
  protected flip<K extends PropertyKey>(this: Controller & Record<K, boolean>, field: K): void {
    const fields: Record<K, boolean> = this;
    fields[field] = !fields[field];
    this.update();
  }

  /** Whether the action with this key is running. */
  isRunning(key: string): boolean {
    return this.runningActions.has(key);
  }

  /**
   * Runs one action the one way every screen does: the busy flag up and a redraw, the call, then
   * the failure toast or the success steps, and the flag down with a redraw whatever happened. An
   * unexpected error is logged and toasted; a second start while one runs is ignored, so a double
   * tap or a repeated submit key sends one request.
   */
  protected runAction<C extends Controller, R>(this: C, action: Action<R, C>): Promise<void> {
    const key = action.key ?? action.name;
    const running = this.runningActions;
    // A second start sends nothing; its caller waits for the run under way, so whatever it does
    // next sees that run's outcome.
    const current = running.get(key);
    if (current !== undefined) return current;
    // The run is known before the busy redraw, so a start made during that redraw waits for it.
    let settle!: () => void;
    const run = new Promise<void>((resolve) => (settle = resolve));
    running.set(key, run);
    this.setBusy(action.flag as Flag, true);
    void this.perform(action).finally(() => {
      running.delete(key);
      try {
        this.setBusy(action.flag as Flag, false);
      } finally {
        settle();
      }
    });
    return run;
  }

  private async perform<C extends Controller, R>(this: C, action: Action<R, C>): Promise<void> {
    try {
      const result = await action.call();
      await result.fold<void | Promise<void>>(
        (failure) =>
          action.onFailure ? action.onFailure(failure) : HelperFunctions.showFailure(failure),
        (value) => action.onSuccess?.(value),
      );
    } catch (error) {
      logUnexpected(action.name, error);
      const text = action.unexpectedText?.() ?? tr('somethingWentWrong');
      HelperFunctions.showCustomToast(text, ToastKind.failure);
    }
  }

  private setBusy(flag: Flag, busy: boolean): void {
    if (typeof flag === 'function') flag(busy);
    else if (flag !== undefined) (this as unknown as Record<PropertyKey, boolean>)[flag] = busy;
    this.update();
  }
}
