import { Controller } from '@/Core/Controller/controller';
import { closeAllOverlays } from '@/Utilities/overlay_store';

type Reset = () => void;
const resets = new Set<Reset>();

// What every controller has from its base (its views' subscriptions and redraw count): a reset
// keeps these, so a view still subscribed sees the cleared state.
const baseKeys = new Set(Object.keys(new (class extends Controller {})()));

/**
 * Gives `controller` every data field of `fresh` (records, flags, selections, fields); its
 * methods, and what it shares with its views, stay. New fields are covered without a list to
 * keep up to date.
 */
export function restoreFresh<C extends Controller>(controller: C, fresh: C): void {
  const target = controller as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(fresh)) {
    if (baseKeys.has(key) || typeof value === 'function') continue;
    target[key] = value;
  }
  controller.update();
}

/**
 * Registers a process-wide controller that holds the signed-in student's data, to be put back as
 * `fresh()` makes one when the session ends: the next student on this phone (after a logout, a
 * deleted account or a 401) finds nothing of the last one. Returns the controller, for use in its
 * instance accessor.
 */
export function resetWhenSessionEnds<C extends Controller>(controller: C, fresh: () => C): C {
  resets.add(() => restoreFresh(controller, fresh()));
  return controller;
}

/** Closes what the old screens left open and resets every registered controller. */
export function clearSessionState(): void {
  closeAllOverlays();
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      // One controller failing must not keep the others holding the old student's data.
      console.warn('Resetting a controller at the session end failed', error);
    }
  }
}
