import { isJsonObject, type JsonValue } from '@/Core/Json/json_reader';

// Keys whose values never reach a log: secrets sent or received by the app ("confirm" carries
// the repeated new password of a password change).
const secretKey = /pass|token|authorization|secret|card|cvv|cvc|confirm/i;
const redacted = '‹redacted›';

/** A copy of `value` with every secret-looking member replaced. */
export function redact(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redact);
  if (isJsonObject(value)) {
    const copy: { [key: string]: JsonValue } = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] = secretKey.test(key) ? redacted : redact(member);
    }
    return copy;
  }
  return value;
}

export function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = secretKey.test(name) ? redacted : value;
  }
  return copy;
}

/** A reply body for the console: JSON redacted, anything else cut short. */
export function redactBody(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text) as JsonValue));
  } catch {
    return text.length > 300 ? `${text.slice(0, 300)}…` : text;
  }
}

// Development builds only: release builds write no request traces at all, and do not build
// their details either (redacting a reply reads and writes the whole body once more).
export function trace(line: string, details?: () => unknown): void {
  if (!__DEV__) return;
  if (details === undefined) console.log(line);
  else console.log(line, details());
}
