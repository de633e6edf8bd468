import { Platform } from 'react-native';

import { LoggingService } from '@/services/logging_service';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/** Reports one framework error: to the console first, then to the crash log. */
async function reportFrameworkError(error: unknown): Promise<void> {
  console.error(error);
  await LoggingService.instance.logError(error, stackOf(error));
}

/**
 * Every error the framework reports goes to the console and the crash log; the platform's
 * own handling (the red screen in development) still follows. Installed before the crash
 * reporter, which wraps this hook and records first.
 */
export function installErrorHooks(): void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    window.addEventListener(
      'error',
      (event) => void reportFrameworkError(event.error ?? event.message),
    );
    window.addEventListener(
      'unhandledrejection',
      (event) => void reportFrameworkError(event.reason),
    );
    return;
  }
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    void reportFrameworkError(error).finally(() => previous(error, isFatal));
  });
}
