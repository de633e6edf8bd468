/*
 * Checks the crash log's sender without a network: each service gets a fake fetch through its
 * constructor, and the tests read back the recorded request or the console line. The backend
 * origin is set once before the tests, since the expected URL is built on it. Report text and
 * timestamps are checked with fixed dates.
 */
import { LoggingService, localIsoTimestamp } from '@/services/logging_service';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

beforeAll(() => ApiEndPoint.setOrigin('https://backend.example'));

/**
 * A bare `status` is enough, because `sendLog` reads nothing else from the reply.
 */
function fakeFetch(status: number) {
  return jest.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => ({ status }) as Response);
}

it('posts a form-encoded crash report without session headers', async () => {
  const fetchImpl = fakeFetch(200);
  const service = new LoggingService(fetchImpl as unknown as typeof fetch);
  await service.logError(new TypeError('boom'), 'at main (main.tsx:1)');
  expect(fetchImpl).toHaveBeenCalledTimes(1);
  const [url, init] = fetchImpl.mock.calls[0];
  expect(url).toBe('https://backend.example/api/v0.0.1/log-debug');
  expect(init?.method).toBe('POST');
  expect(init?.redirect).toBe('error');
  expect(init?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  const form = new URLSearchParams(String(init?.body));
  expect(form.get('message')).toBe('App Crash Report');
  const data = JSON.parse(form.get('data') ?? '{}');
  // Parsing keeps key order, so this also pins the order in which `buildReport` writes the fields.
  expect(Object.keys(data)).toEqual(['error', 'stackTrace', 'timestamp']);
  expect(data.error).toBe('TypeError: boom');
  expect(data.stackTrace).toBe('at main (main.tsx:1)');
  expect(data.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
});

it('sends "stackTrace": null for an error without a stack', () => {
  const report = JSON.parse(
    LoggingService.buildReport('plain failure', null, new Date(2025, 2, 5, 9, 4, 3, 7)),
  );
  expect(report).toEqual({
    error: 'plain failure',
    stackTrace: null,
    timestamp: '2025-03-05T09:04:03.007',
  });
  // Month index 11 must print as 12. Ten hours behind UTC, a UTC conversion would give
  // 2026-01-01T09:59:59.999 instead.
  expect(localIsoTimestamp(new Date(2025, 11, 31, 23, 59, 59, 999))).toBe(
    '2025-12-31T23:59:59.999',
  );
});

it('only writes the status to the console when the crash log answers 500', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LoggingService(fakeFetch(500) as unknown as typeof fetch).sendLog('{}');
  expect(log).toHaveBeenCalledWith('Failed to send log: 500');
  log.mockRestore();
});

it('swallows a transport error with a console line', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const failing = jest.fn(async () => {
    throw new Error('offline');
  });
  // A rejection would reach the web's `unhandledrejection` hook, which reports through this same
  // service again.
  await expect(
    new LoggingService(failing as unknown as typeof fetch).sendLog('{}'),
  ).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('Error sending log: Error: offline');
  log.mockRestore();
});
