/**
 * Checks a backend origin setting and gives it in its normal form (scheme, host and port, no
 * trailing slash): https, or plain http for localhost, 127.0.0.1 and 10.0.2.2 only. Throws with a
 * message saying what to fix.
 */
export function parseOrigin(setting: string): string;
