import Constants from 'expo-constants';

/** The crash-report DSN of the build; empty means crash reporting is off. */
function sentryDsn(): string {
  const value: unknown = Constants.expoConfig?.extra?.sentryDsn;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Starts the crash-report client with every transaction traced; false when it stays off. The
 * client is loaded only when the build has a DSN, so builds without crash reporting do not carry
 * it in the code they load at start. Its default integrations record framework errors and
 * errors no task handled.
 */
export async function initCrashReporting(): Promise<boolean> {
  const dsn = sentryDsn();
  if (dsn === '') return false;
  const Sentry = await import('@sentry/react-native');
  Sentry.init({ dsn, tracesSampleRate: 1.0 });
  return true;
}
