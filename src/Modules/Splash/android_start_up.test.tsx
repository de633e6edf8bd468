import path from 'path';

import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { main } from '@/main';
import { LoggingService } from '@/services/logging_service';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import * as orientation from '@/Utilities/orientation_lock';

// The splash's version check stays off the network.
jest.mock('@/Modules/Home/home_data_handler', () => {
  const { Either } = jest.requireActual<typeof import('@/Core/Network/custom_either')>(
    '@/Core/Network/custom_either',
  );
  const { VersionInfoModel } = jest.requireActual<
    typeof import('@/Modules/Home/Models/version_info_model')
  >('@/Modules/Home/Models/version_info_model');
  return {
    HomeDataHandler: class {
      getVersionInfo = async () => Either.right(new VersionInfoModel('1.0.0', false));
    },
  };
});

const appDir = path.resolve(__dirname, '../../../app');

beforeAll(() => ApiEndPoint.overrideOrigin('https://tavrin.example'));

let logError: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logError = jest.spyOn(LoggingService.instance, 'logError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('start-up on Android', () => {
  it('the native mocks refuse what the phone refuses', async () => {
    const ScreenCapture =
      jest.requireActual<typeof import('expo-screen-capture')>('expo-screen-capture');
    await expect(ScreenCapture.preventScreenCaptureAsync()).resolves.toBeUndefined();
    await expect(ScreenCapture.enableAppSwitcherProtectionAsync()).rejects.toThrow(
      /not available on android/i,
    );
  });

  it('runs start-up and draws the splash, with nothing for the crash log', async () => {
    renderRouter(appDir, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByTestId('/')).toBeOnTheScreen(), { timeout: 3000 });
    expect(screen.queryByTestId('startUpError')).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  }, 15000);

  it('reports a failed optional step to the crash log once and finishes start-up', async () => {
    const failure = new Error('orientation service gone');
    jest.spyOn(orientation, 'lockPortrait').mockRejectedValueOnce(failure);

    await expect(main()).resolves.toBeUndefined();

    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(failure, failure.stack);
  });
});
