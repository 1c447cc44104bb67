import enGlobal from '../../resources/i18n/en/global.json';
import translator from 'util/translator';

// The app's English global texts for unit tests, with the placeholder marks the boot sets.

export function loadEnglishTexts(): Promise<unknown> {
  return translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global: enGlobal } }, interpolation: { prefix: '__', suffix: '__', escapeValue: false } });
}
