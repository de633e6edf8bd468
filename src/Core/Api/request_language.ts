/**
 * The language the backend should answer in (course titles, lecturer names and other texts it
 * holds in both languages). Kept here so the request core does not depend on the UI's
 * localisation; the localisation service sets it whenever the language changes.
 */
let requestLanguage: string | null = null;

export function setRequestLanguage(language: string | null): void {
  requestLanguage = language;
}

export function getRequestLanguage(): string | null {
  return requestLanguage;
}
