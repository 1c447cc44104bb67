import { createRoot } from 'react-dom/client';
import HttpBackend from 'i18next-http-backend';
import translator from 'util/translator';
import { KitTheme } from 'views/common/theme';
import '../../src/page.css';
import './kit.css';
import KitPage from './KitPage';
import kitTexts from './kitTexts.json';

// The kit page: every kit component in its states, for browser tests and their screenshots.
// The app's English texts come from the shipped files; the demo texts are bundled here.

void translator
  .use(HttpBackend)
  .init({
    lng: 'en',
    fallbackLng: 'en',
    ns: ['global', 'kit'],
    defaultNS: 'global',
    interpolation: { prefix: '__', suffix: '__' },
    partialBundledLanguages: true,
    resources: { en: { kit: kitTexts } },
    backend: { loadPath: './i18n/{{lng}}/{{ns}}.json' },
  })
  .then(() => {
    createRoot(document.getElementById('content')!).render(
      <KitTheme>
        <KitPage />
      </KitTheme>,
    );
  });
