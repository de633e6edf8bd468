import * as Sentry from '@sentry/react-native';
import Constants from 'expo-constants';

/** The crash-report DSN of the build; empty means crash reporting is off. */
export function sentryDsn(): string {
  const value: unknown = Constants.expoConfig?.extra?.sentryDsn;
  return typeof value === 'string' ? value.trim() : '';
}

/** Starts the crash-report client with every transaction traced; false when it stays off. */
export function initCrashReporting(): boolean {
  const dsn = sentryDsn();
  if (dsn === '') return false;
  Sentry.init({ dsn, tracesSampleRate: 1.0 });
  return true;
}

export const wrapWithCrashReporting = Sentry.wrap;
