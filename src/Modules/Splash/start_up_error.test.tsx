import path from 'path';

import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { LoggingService } from '@/services/logging_service';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { GitIt } from '@/Utilities/git_it';
import { i18n } from '@/Utilities/translate';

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

// Its own file: start-up runs once per module registry, and this one must fail first.
it('shows a translated error screen when an essential step fails, and the retry starts the app', async () => {
  const failure = new Error('storage unavailable');
  jest.spyOn(GitIt, 'initGitIt').mockRejectedValueOnce(failure);
  renderRouter(appDir, { initialUrl: '/' });

  await waitFor(() => expect(screen.getByTestId('startUpError')).toBeOnTheScreen());
  expect(screen.getByText(i18n.t('startUpFailed'))).toBeOnTheScreen();
  expect(logError).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledWith(failure, failure.stack);

  fireEvent.press(screen.getByRole('button', { name: i18n.t('retry') }));
  await waitFor(() => expect(screen.getByTestId('/')).toBeOnTheScreen(), { timeout: 3000 });
  expect(logError).toHaveBeenCalledTimes(1);
}, 15000);
