/*
 * Drives the boundary through failure and recovery in both languages, using a page that throws on
 * demand. The module variable `broken` links the steps: it is set before rendering and cleared
 * before the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoggingService } from '@/services/logging_service';
import { i18n } from '@/Utilities/translate';

import { RenderErrorBoundary } from './render_error_boundary';

let broken = true;
function Page() {
  if (broken) throw new TypeError('cannot read the course');
  return <Text>Course</Text>;
}

describe('RenderErrorBoundary', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'Something went wrong, please try again', 'Retry'],
    ['ar', 'حدث خطأ ما، حاول مرة أخرى', 'إعادة المحاولة'],
  ])(
    'in %s reports a page that fails to draw and draws it again on retry',
    async (lang, text, retry) => {
      await i18n.changeLanguage(lang);
      broken = true;
      // React also reports caught render errors through `console.error`; silencing it keeps the
      // expected failure out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const logError = jest.spyOn(LoggingService.instance, 'logError').mockResolvedValue(undefined);
      render(
        <RenderErrorBoundary>
          <Page />
        </RenderErrorBoundary>,
      );
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError.mock.calls[0][0]).toBeInstanceOf(TypeError);
      // Must come before the press: the retry draws `Page` again, and a page still broken would
      // only bring the error view back.
      broken = false;
      fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(screen.getByText('Course')).toBeOnTheScreen();
    },
  );
});
