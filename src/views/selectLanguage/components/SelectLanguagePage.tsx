/*
 * Shows the languages of the region as a radio group and passes the chosen code to the flow. The
 * region comes from languageModel when the page renders, and the labels are text keys, so they
 * follow a change of language. A tap goes through a guard first, then to chooseLanguage, which
 * switches the texts and moves on.
 */
import { useRef } from 'react';
import { useI18n } from 'mixin/i18n';
import languageModel from 'models/LanguageModel';
import PageHeader from 'views/shared/PageHeader';
import RadioButtonGroup, { type RadioButtonEntry } from 'views/shared/RadioButtonGroup';
import VynLogo from 'views/shared/VynLogo';
import * as selectLanguageFlow from 'views/selectLanguage/selectLanguageFlow';
import './SelectLanguagePage.css';

// The first start-up step of a fresh install: the languages of the region, each labelled in
// the language shown now.

export const NAMESPACES = ['global', 'selectLanguage'];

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
  const root = useI18n(NAMESPACES);
  // A ref instead of state, so that the next tap sees the change at once, without waiting for a
  // render. It is not set back, so one mounted page accepts one choice.
  const choosing = useRef(false);
  // Every region other than "eu" gets the North American list.
  const languages = languageModel.locale === 'eu' ? EUROPEAN_LANGUAGES : NORTH_AMERICAN_LANGUAGES;

  const choose = (code: string) => {
    // one choice only: a second tap while the texts load would move on twice
    if (choosing.current) return;
    choosing.current = true;
    void selectLanguageFlow.chooseLanguage(code);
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
