import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import avdModel from 'models/AVDModel';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import updateModel from 'models/updateModel';
import TranslationBackend from 'util/translationBackend';
import { loadPath } from 'util/translationFiles';
import translator from 'util/translator';
import { KitTheme } from 'views/common/theme';
import '../../src/page.css';
import DashboardPieces from './DashboardPieces';
import { startHarness } from './harnessPage';

// The home dashboard's pieces of the signed-in account's selected vehicle, with the remote
// command engine and the refresh model, for the browser tests to drive them against the stand-in.

const harness = {
  avdModel,
  remoteFeaturesModel,
  updateModel,
  /** Loads the account data and shows the pieces. */
  async show(): Promise<void> {
    await avdModel.refreshData(true);
    avdModel.startPolling();
    createRoot(document.getElementById('content')!).render(createElement(KitTheme, null, createElement(DashboardPieces)));
  },
};

declare global {
  interface Window {
    homeHarness?: typeof harness;
  }
}

// the pictures' addresses are relative to the app's page, which lies at the root
document.head.prepend(Object.assign(document.createElement('base'), { href: '/' }));
document.body.classList.add('vyn-page');

window.homeHarness = harness;
startHarness(async () => {
  await translator.use(TranslationBackend).init({
    lng: 'en',
    fallbackLng: 'en',
    ns: ['global', 'home', 'remoteCommands'],
    defaultNS: 'global',
    interpolation: { prefix: '__', suffix: '__', escapeValue: false },
    backend: { loadPath, expirationTime: 0, version: 'harness' },
  });
});
