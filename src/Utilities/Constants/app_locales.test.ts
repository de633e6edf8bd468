/*
 * Checks how the app picks its start language and its currency text, using an in-memory device
 * locale that each test can replace. The choice is tested first as a pure function, then through
 * storage and `initLocalisation`, where a saved language must beat the device's. The currency
 * cases need a new module instance each, because the text is cached at module level.
 */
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
  // A locale left in storage by one test would override the device language in the next.
  await AsyncStorage.clear();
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
    // Changes only the running language, not the saved one. The mocked French device would give
    // Arabic, so "en" afterwards can only come from storage.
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
  /** The handler of a fresh start of the app: the currency text is fixed once per run. */
  function freshRun(): typeof LanguagesHandler {
    let handler: typeof LanguagesHandler | undefined;
    // An isolated registry evaluates the module again, so its cached currency starts at null; the
    // handler imported above would keep its first value across cases.
    jest.isolateModules(() => {
      ({ LanguagesHandler: handler } = jest.requireActual<
        typeof import('@/Utilities/Constants/app_locales')
      >('@/Utilities/Constants/app_locales'));
    });
    return handler!;
  }

  it.each([
    ['keeps "EGP" after a switch to Arabic until the app restarts', false, 'EGP'],
    ['reads "ج.م" for the whole run when first used in Arabic', true, 'ج.م'],
  ])('%s', async (_case, startArabic, currency) => {
    const handler = freshRun();
    await handler.changeLanguage(startArabic);
    expect(handler.appCurrency).toBe(currency);
    // The first read has already fixed the text, so this switch changes `isArabic()` but not
    // `appCurrency`.
    await handler.changeLanguage(!startArabic);
    expect(handler.isArabic()).toBe(!startArabic);
    expect(handler.appCurrency).toBe(currency);
  });
});
