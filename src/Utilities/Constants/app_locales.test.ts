import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  LanguagesHandler,
  LOCALE_KEY,
  initLocalisation,
  resolveStartLanguage,
} from '@/Utilities/Constants/app_locales';
import { currentLanguage, i18n } from '@/Utilities/translate';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'fr' }]) }));
const { getLocales } = jest.requireMock<{ getLocales: jest.Mock }>('expo-localization');

beforeEach(async () => {
  await AsyncStorage.clear();
  LanguagesHandler.resetCurrencyForTests();
});

describe('the start language', () => {
  it.each([
    ['a saved locale wins over the device', 'en', ['ar'], 'en'],
    ['a French device starts in Arabic', null, ['fr'], 'ar'],
    ['an English (United States) device starts in English', null, ['en-US'], 'en'],
    ['the first supported device language is taken', null, ['de', 'en'], 'en'],
    ['no device language falls back to Arabic', null, [null], 'ar'],
  ])('%s', (_, saved, device, expected) => {
    expect(resolveStartLanguage(saved, device)).toBe(expected);
  });

  it('restores the language saved by an earlier run', async () => {
    getLocales.mockReturnValue([{ languageCode: 'fr' }]);
    await LanguagesHandler.changeLanguage(false);
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe(JSON.stringify('en'));
    await i18n.changeLanguage('ar');
    await initLocalisation();
    expect(currentLanguage()).toBe('en');
  });

  it('starts a French device with nothing saved in Arabic', async () => {
    getLocales.mockReturnValue([{ languageCode: 'fr', languageTag: 'fr-FR' }]);
    await i18n.changeLanguage('en');
    await initLocalisation();
    expect(LanguagesHandler.isArabic()).toBe(true);
  });
});

describe('the currency text', () => {
  it('keeps "EGP" after a switch to Arabic until the app restarts', async () => {
    await LanguagesHandler.changeLanguage(false);
    expect(LanguagesHandler.appCurrency).toBe('EGP');
    await LanguagesHandler.changeLanguage(true);
    expect(LanguagesHandler.isArabic()).toBe(true);
    expect(LanguagesHandler.appCurrency).toBe('EGP');
  });

  it('reads "ج.م" for the whole run when first used in Arabic', async () => {
    await LanguagesHandler.changeLanguage(true);
    expect(LanguagesHandler.appCurrency).toBe('ج.م');
    await LanguagesHandler.changeLanguage(false);
    expect(LanguagesHandler.appCurrency).toBe('ج.م');
  });
});
