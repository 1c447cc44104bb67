import * as router from 'app/router';
import * as localStore from 'data/localStorage';
import languageModel from 'models/LanguageModel';
import { debugLog } from 'util/debugLog';

// What the language page does: a choice switches the texts, is remembered and moves on.

export function chooseLanguage(code: string): Promise<void> {
  return languageModel
    .setLanguageFromString(code)
    .catch((error: unknown) => debugLog('language not switched', error))
    .then(() => {
      localStore.set('lngSel', '1');
      localStore.set('prefLang', code);
      router.goToNext();
    });
}
