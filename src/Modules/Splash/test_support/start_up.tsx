import path from 'path';

import React, { type ReactNode } from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import { VersionInfoModel } from '@/Modules/Home/Models/version_info_model';
import { LoggingService } from '@/services/logging_service';

import { SplashController } from '../splash_controller';

/** The app's route files, as the start-up tests render them. */
export const appDir = path.resolve(__dirname, '../../../../app');

/**
 * Hands the routes a splash whose version check answers "up to date" at once, so start-up stays
 * off the network.
 */
export function UpToDateSplash({ children }: { children: ReactNode }): React.JSX.Element {
  const [controllers] = React.useState(() => [
    new SplashController({
      getVersionInfo: async () => Either.right(new VersionInfoModel('1.0.0', false)),
    }),
  ]);
  return <ControllerProvider controllers={controllers}>{children}</ControllerProvider>;
}

/**
 * Runs each test on jest's clock (start-up's waits pass when the test moves the clock, not in real
 * time), quiets the console and spies on the crash log; the spy is read through the returned
 * getter, as each test gets a fresh one.
 */
export function crashLogEachTest(): () => jest.SpyInstance {
  let logError: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logError = jest.spyOn(LoggingService.instance, 'logError').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => logError;
}
