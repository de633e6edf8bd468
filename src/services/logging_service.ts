import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

/** Sends framework errors to the backend's crash log. Failures only reach the console. */
export class LoggingService {
  private static _instance: LoggingService | null = null;

  /** `fetchImpl` is replaceable for tests; the app uses the platform's fetch. */
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  static get instance(): LoggingService {
    if (LoggingService._instance === null) LoggingService._instance = new LoggingService();
    return LoggingService._instance;
  }

  /** The report of one error: its text, its stack (or null) and the local time. */
  static buildReport(
    error: unknown,
    stackTrace: string | null | undefined,
    now: Date = new Date(),
  ): string {
    return JSON.stringify({
      error: errorText(error),
      stackTrace: stackTrace ?? null,
      timestamp: localIsoTimestamp(now),
    });
  }

  async logError(error: unknown, stackTrace: string | null | undefined): Promise<void> {
    await this.sendLog(LoggingService.buildReport(error, stackTrace));
  }

  /** Form-encoded "message" and "data"; no session headers and no time-out. */
  async sendLog(data: string): Promise<void> {
    try {
      const body = new URLSearchParams({ message: 'App Crash Report', data }).toString();
      const reply = await this.fetchImpl(ApiEndPoint.logDebug, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
        // Like every backend call: a redirect would carry the report elsewhere.
        redirect: 'error',
      });
      if (reply.status !== 200) console.log('Failed to send log: ' + reply.status);
    } catch (error) {
      console.log('Error sending log: ' + String(error));
    }
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** ISO-8601 in local time without a zone designator, as the crash log expects. */
export function localIsoTimestamp(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
