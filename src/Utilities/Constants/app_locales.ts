import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import { getLocales } from 'expo-localization';
import { I18nManager, Platform } from 'react-native';

import { GitIt } from '@/Utilities/git_it';
import { PlainStore } from '@/Utilities/plain_store';
import { FALLBACK_LANGUAGE, currentLanguage, i18n } from '@/Utilities/translate';

/** Key of the chosen language in the plain key-value store; a logout keeps it. */
export const LOCALE_KEY = 'locale';

/**
 * The start language: the saved one, else the device language when supported, else Arabic.
 * Country and script of the device locale are ignored.
 */
export function resolveStartLanguage(
  saved: string | null,
  deviceLanguageCodes: readonly (string | null)[],
): string {
  const supported = LanguagesHandler.appLocales;
  if (saved && supported.includes(saved)) return saved;
  for (const code of deviceLanguageCodes) {
    const language = code?.toLowerCase().split(/[-_]/)[0];
    if (language && supported.includes(language)) return language;
  }
  return FALLBACK_LANGUAGE;
}

let currency: string | null = null;

export class LanguagesHandler {
  /** English first (index 0), Arabic second (index 1); language codes only. */
  static readonly appLocales: readonly string[] = ['en', 'ar'];

  static isArabic(): boolean {
    return currentLanguage() === LanguagesHandler.appLocales[1];
  }

  /** Fixed at first use from the language active then, for the rest of the run. */
  static get appCurrency(): string {
    if (currency === null) currency = LanguagesHandler.isArabic() ? 'ج.م' : 'EGP';
    return currency;
  }

  /** Switches the language, saves it and redraws; Android restarts when the direction flips. */
  static async changeLanguage(toArabic: boolean): Promise<void> {
    const language = toArabic ? LanguagesHandler.appLocales[1] : LanguagesHandler.appLocales[0];
    await i18n.changeLanguage(language);
    await saveLocale(language);
    await AsyncStorage.removeItem(DIRECTION_RELOAD_KEY).catch(() => undefined);
    applyNativeDirection(toArabic, true);
  }
}

/**
 * Android lays out right to left only after a restart, so the direction is forced and the app
 * reloads itself when it does not match the language. The web follows the root `dir` at once.
 */
function applyNativeDirection(rtl: boolean, reload: boolean): void {
  if (Platform.OS === 'web') return;
  if (I18nManager.isRTL === rtl) return;
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(rtl);
  if (reload) void reloadAppAsync('language direction changed').catch(() => undefined);
}

/** Saved in the plain store (JSON-encoded like its other values), so the next start restores it. */
async function saveLocale(language: string): Promise<void> {
  if (GitIt.instance.isRegistered(PlainStore)) {
    await GitIt.instance.get(PlainStore).setString(LOCALE_KEY, language);
  } else {
    await AsyncStorage.setItem(LOCALE_KEY, JSON.stringify(language));
  }
}

/** The saved language code; the store keeps JSON text, an older plain text is accepted too. */
function decodeSavedLocale(text: string | null): string | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : null;
  } catch {
    return text;
  }
}

/**
 * The device's languages, most preferred first. A browser lists them itself; the library would
 * also format a number in each locale to learn its separators, which sets up the number formatter
 * on the way to the first screen (about 15 ms there) for codes the list already holds.
 */
function deviceLanguageCodes(): (string | null)[] {
  if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.languages?.length) {
    return navigator.languages.map((tag) => tag.split('-')[0].toLowerCase());
  }
  return getLocales().map((locale) => locale.languageCode);
}

/** Start-up: restores the saved language or picks one from the device. */
export async function initLocalisation(): Promise<void> {
  let saved: string | null = null;
  try {
    // Localisation starts before the registry, so the store is read directly here.
    saved = decodeSavedLocale(await AsyncStorage.getItem(LOCALE_KEY));
  } catch (error) {
    console.log('Locale read failed: ', error);
  }
  const language = resolveStartLanguage(saved, deviceLanguageCodes());
  await i18n.changeLanguage(language);
  await alignDirectionAtStart(language === 'ar');
}

/** Remembers the direction a restart was asked for, so a platform that ignores it never loops. */
const DIRECTION_RELOAD_KEY = 'localeDirectionReload';

async function alignDirectionAtStart(rtl: boolean): Promise<void> {
  if (Platform.OS === 'web' || I18nManager.isRTL === rtl) return;
  const asked = await AsyncStorage.getItem(DIRECTION_RELOAD_KEY).catch(() => null);
  const wanted = rtl ? 'rtl' : 'ltr';
  if (asked === wanted) {
    applyNativeDirection(rtl, false);
    return;
  }
  await AsyncStorage.setItem(DIRECTION_RELOAD_KEY, wanted).catch(() => undefined);
  applyNativeDirection(rtl, true);
}
