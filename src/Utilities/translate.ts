import { createInstance } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import ar from '../../assets/Languages/ar.json';
import en from '../../assets/Languages/en.json';

import { setRequestLanguage } from '@/Core/Api/request_language';

/** Arabic is the app's fallback when the device speaks neither supported language. */
export const FALLBACK_LANGUAGE = 'ar';

// Both translation files ship inside the bundle, so the service is ready synchronously at import
// and `tr` works in controllers before any screen is shown.
const i18n = createInstance();
void i18n.init({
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

// The views' one subscription to the language: a list of cards asks for it in every card, and a
// subscription per caller would cost each card its own listeners on the translation service.
const languageListeners = new Set<() => void>();
i18n.on('languageChanged', () => {
  for (const listener of languageListeners) listener();
});
function followLanguage(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => languageListeners.delete(listener);
}

/** In views: `const { tr, isArabic } = useTr();` redraws the view when the language changes. */
export function useTr(): { tr: (key: string) => string; language: string; isArabic: boolean } {
  const language = useSyncExternalStore(followLanguage, currentLanguage, currentLanguage);
  return useMemo(
    () => ({
      tr: (key: string) => i18n.t(key, { lng: language }),
      language,
      isArabic: language === 'ar',
    }),
    [language],
  );
}
