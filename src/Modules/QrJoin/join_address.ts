/**
 * Whether a scanned text is a join address as the backend issues them: its origin, "/api/join/"
 * and one code, nothing after it. The join request carries the student's token, so a code naming
 * any other address (another host, or another call such as signing out) is not posted to.
 */
export function isJoinAddress(text: string, origin: string): boolean {
  const prefix = `${origin}/api/join/`;
  if (!text.startsWith(prefix)) return false;
  return /^[A-Za-z0-9_-]{1,128}$/.test(text.slice(prefix.length));
}
