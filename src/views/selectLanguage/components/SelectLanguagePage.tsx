import { useRef } from 'react';
import * as router from 'app/router';
import * as localStore from 'data/localStorage';
import { useI18n } from 'mixin/i18n';
import languageModel from 'models/LanguageModel';
import { debugLog } from 'util/debugLog';
import PageHeader from 'views/shared/PageHeader';
import RadioButtonGroup, { type RadioButtonEntry } from 'views/shared/RadioButtonGroup';
import VynLogo from 'views/shared/VynLogo';
import './SelectLanguagePage.css';

// The first start-up step of a fresh install: the languages of the region, each labelled in
// the language shown now. A tap switches the texts, remembers the choice and moves on.

export const NORTH_AMERICAN_LANGUAGES: RadioButtonEntry[] = [
  { value: 'en-US', labelKey: 'global:labels.english' },
  { value: 'fr-CA', labelKey: 'global:labels.francais' },
];

export const EUROPEAN_LANGUAGES: RadioButtonEntry[] = [
  { value: 'en-GB', labelKey: 'global:labels.english' },
  { value: 'fr-FR', labelKey: 'global:labels.francais' },
  { value: 'es-ES', labelKey: 'global:labels.espanol' },
  { value: 'de-DE', labelKey: 'global:labels.deutsch' },
  { value: 'nl-NL', labelKey: 'global:labels.dutch' },
];

export default function SelectLanguagePage() {
  const root = useI18n(['global', 'selectLanguage']);
  const choosing = useRef(false);
  const languages = languageModel.locale === 'eu' ? EUROPEAN_LANGUAGES : NORTH_AMERICAN_LANGUAGES;

  const choose = (code: string) => {
    // one choice only: a second tap while the texts load would move on twice
    if (choosing.current) return;
    choosing.current = true;
    languageModel
      .setLanguageFromString(code)
      .catch((error: unknown) => debugLog('language not switched', error))
      .then(() => {
        localStore.set('lngSel', '1');
        localStore.set('prefLang', code);
        router.goToNext();
      });
  };

  return (
    <div className="vyn-select-language" data-page-id="selectLanguage" ref={root}>
      <PageHeader pageName="selectLanguage:labels.title" />
      <main className="vyn-select-language__content">
        <VynLogo className="vyn-select-language__logo" />
        <RadioButtonGroup values={languages} changeHandler={choose} />
      </main>
    </div>
  );
}
