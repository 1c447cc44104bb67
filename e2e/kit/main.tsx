import { createRoot } from 'react-dom/client';
import TranslationBackend from 'util/translationBackend';
import translator from 'util/translator';
import { KitTheme } from 'views/common/theme';
import '../../src/page.css';
import './kit.css';
import KitPage from './KitPage';
import kitTexts from './kitTexts.json';

// The kit page: every kit component in its states, for browser tests and their screenshots.
// The app's English texts come from the shipped files; the demo texts are bundled here.

void translator
  .use(TranslationBackend)
  .init({
    lng: 'en',
    fallbackLng: 'en',
    ns: ['global', 'kit'],
    defaultNS: 'global',
    interpolation: { prefix: '__', suffix: '__' },
    partialBundledLanguages: true,
    resources: { en: { kit: kitTexts } },
    backend: { loadPath: () => './i18n/{{lng}}/{{ns}}.json', expirationTime: 0, version: 'kit' },
  })
  .then(() => {
    createRoot(document.getElementById('content')!).render(
      <KitTheme>
        <KitPage />
      </KitTheme>,
    );
  });
