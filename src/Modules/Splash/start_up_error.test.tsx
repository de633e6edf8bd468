import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { GitIt } from '@/Utilities/git_it';
import { i18n } from '@/Utilities/translate';

import { appDir, crashLogEachTest, UpToDateSplash } from './test_support/start_up';

// Start-up reads the backend origin from the build's settings, as the app does.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { apiOrigin: 'https://tavrin.example' } } },
}));

const logError = crashLogEachTest();

// Its own file: start-up runs once per module registry, and this one must fail first.
it('shows a translated error screen when an essential step fails, and the retry starts the app', async () => {
  const failure = new Error('storage unavailable');
  jest.spyOn(GitIt, 'initGitIt').mockRejectedValueOnce(failure);
  renderRouter(appDir, { initialUrl: '/', wrapper: UpToDateSplash });

  await waitFor(() => expect(screen.getByTestId('startUpError')).toBeOnTheScreen());
  expect(screen.getByText(i18n.t('startUpFailed'))).toBeOnTheScreen();
  expect(logError()).toHaveBeenCalledTimes(1);
  expect(logError()).toHaveBeenCalledWith(failure, failure.stack);

  fireEvent.press(screen.getByRole('button', { name: i18n.t('retry') }));
  await waitFor(() => expect(screen.getByTestId('/')).toBeOnTheScreen());
  expect(logError()).toHaveBeenCalledTimes(1);
});
