/**
 * What the app does once a 401 has ended the session: the shell sets this to show the login
 * screen. Kept as a hook so the request core does not depend on the router.
 */
export type UnauthorizedHandler = () => void | Promise<void>;

let handler: UnauthorizedHandler | null = null;
let running: Promise<void> | null = null;
let endHandled = false;

/** Installs what a session end shows; starts afresh (no end handled yet). */
export function setUnauthorizedHandler(next: UnauthorizedHandler | null): void {
  handler = next;
  endHandled = false;
}

/** Notes that the session has ended on this device (a logout, a deleted account, a 401). */
export function sessionEnded(): void {
  endHandled = true;
}

/**
 * Whether a 401 to a call of the signed-in app should end the session and show the login
 * screen: always while a session is open, and once when there is none (a page opened after the
 * session had gone). The refusals of calls that were still on their way when the session ended
 * change nothing more, so the login screen opens once.
 */
export function endsSession(sessionOpen: boolean): boolean {
  if (sessionOpen) {
    endHandled = true;
    return true;
  }
  if (endHandled) return false;
  endHandled = true;
  return true;
}

// Requests that are sent before there is a session (signing in, registering, recovering a
// password, the version check): their 401 is an answer ("wrong password"), not a session end.
const withoutSession = new WeakSet<object>();

// Of those, the calls of the signed-out forms (sign-in, registration, password recovery): their
// screens are reached only without a session, so no stored token is read for them.
const signedOutForms = new WeakSet<object>();

/**
 * Marks a request as one made before there is a session; returns it. `signedOutForm` marks the
 * calls of the signed-out screens, which go out without reading the secure store.
 */
export function beforeSession<T extends object>(
  request: T,
  { signedOutForm = false }: { signedOutForm?: boolean } = {},
): T {
  withoutSession.add(request);
  if (signedOutForm) signedOutForms.add(request);
  return request;
}

/** Whether the request is sent by a signed-out form (it carries no stored token). */
export function isSignedOutForm(request: object): boolean {
  return signedOutForms.has(request);
}

/** Whether a 401 to this request is an ordinary failure rather than the end of the session. */
export function isBeforeSession(request: object): boolean {
  return withoutSession.has(request);
}

/**
 * Runs the handler; never rejects (nobody waits for it to report). Calls refused together (a
 * screen loading three things at once) share one run, so the login screen opens once.
 */
export function notifyUnauthorized(): Promise<void> {
  running ??= (async () => {
    try {
      await handler?.();
    } catch (error) {
      console.warn('Opening the login screen after a 401 failed', error);
    } finally {
      running = null;
    }
  })();
  return running;
}
