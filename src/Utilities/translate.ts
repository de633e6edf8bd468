import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import ar from '../../assets/Languages/ar.json';
import en from '../../assets/Languages/en.json';

import { setRequestLanguage } from '@/Core/Api/request_language';

/** Arabic is the app's fallback when the device speaks neither supported language. */
export const FALLBACK_LANGUAGE = 'ar';

// Both translation files ship inside the bundle, so the service is ready synchronously at import
// and `tr` works in controllers before any screen is shown.
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, ar: { translation: ar } },
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: ['en', 'ar'],
  initAsync: false,
  interpolation: { escapeValue: false },
  // Names from the backend go through the translator too and must show unchanged.
  returnNull: false,
  returnEmptyString: false,
  keySeparator: false,
  nsSeparator: false,
  react: { useSuspense: false },
});

// The backend answers in the app's language.
setRequestLanguage(i18n.language);
i18n.on('languageChanged', (language) => setRequestLanguage(language));

export { i18n };

/** Translates a key in the current language; a text that is no key comes back unchanged. */
export function tr(key: string): string {
  return i18n.t(key);
}

/** The current language code ("en" or "ar"). */
export function currentLanguage(): string {
  return i18n.language || FALLBACK_LANGUAGE;
}

/** In views: `const { tr, isArabic } = useTr();` redraws the view when the language changes. */
export function useTr(): { tr: (key: string) => string; language: string; isArabic: boolean } {
  const { t, i18n: instance } = useTranslation();
  const language = instance.language || FALLBACK_LANGUAGE;
  return { tr: (key: string) => t(key), language, isArabic: language === 'ar' };
}
