/**
 * What the app does once a 401 has ended the session: the shell sets this to show the login
 * screen. Kept as a hook so the request core does not depend on the router.
 */
export type UnauthorizedHandler = () => void | Promise<void>;

let handler: UnauthorizedHandler | null = null;

export function setUnauthorizedHandler(next: UnauthorizedHandler | null): void {
  handler = next;
}

/** Runs the handler; never rejects (nobody waits for it to report). */
export async function notifyUnauthorized(): Promise<void> {
  try {
    await handler?.();
  } catch (error) {
    console.warn('Opening the login screen after a 401 failed', error);
  }
}
