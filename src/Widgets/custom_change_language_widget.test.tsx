/*
 * Checks that the language switch marks the current locale and that a tap asks for the other one
 * and redraws, with a mocked changeLanguage that still switches i18n.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { i18n } from '@/Utilities/translate';
import { CustomChangeLanguageWidget } from '@/Widgets/custom_change_language_widget';

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

it('selects the current language and switches to the other one', async () => {
  const change = jest
    .spyOn(LanguagesHandler, 'changeLanguage')
    .mockImplementation(async (toArabic) => {
      await i18n.changeLanguage(toArabic ? 'ar' : 'en');
    });
  render(<CustomChangeLanguageWidget />);
  expect(screen.getByRole('radio', { name: 'EN' })).toBeSelected();
  expect(screen.getByRole('radio', { name: 'AR' })).not.toBeSelected();
  // The async act lets the awaited i18n switch and the render it causes finish; without it the
  // checks below could still see EN selected.
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'AR' }));
  });
  expect(change).toHaveBeenCalledWith(true);
  expect(screen.getByRole('radio', { name: 'AR' })).toBeSelected();
  expect(screen.getByText(i18n.t('changeLanguageMessage'))).toBeOnTheScreen();
  change.mockRestore();
});
