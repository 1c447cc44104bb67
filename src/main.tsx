import 'appInfo';
import device from 'device';
import HttpBackend from 'i18next-http-backend';
import 'app/views';
import * as router from 'app/router';
import { connectDeviceInput } from 'app/deviceInput';
import NotificationApi from 'browser/notificationApi';
import 'models/LoginModel';
import * as plugins from 'plugins/plugins';
import translator from 'util/translator';
import UXInterface from 'UXInterface';

// The main script: the page globals are set by the page and by appInfo. Loading app/views
// registers every page id with the router. Until the boot runs the start-up, this opens the
// page named in the address fragment, or the language page, in English.

const FIRST_PAGE = 'selectLanguage';

declare global {
  interface Navigator {
    /** The shell's dialog service; page-drawn in a plain browser run. */
    notification?: NotificationApi;
  }
  interface Window {
    /** Debug builds: the router and the page host, to try pages from the console and in tests. */
    vynDev?: { router: typeof router; UXInterface: typeof UXInterface };
  }
}

function whenShellReady(): Promise<void> {
  const shell = window.nativeShell;
  if (!shell || shell.isReady) return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }));
}

async function start(): Promise<void> {
  if (DEBUG) window.vynDev = { router, UXInterface };
  if (device.IS_IOS) document.body.classList.add('ios');
  await whenShellReady();
  plugins.init();
  if (window.nativeShell) connectDeviceInput();
  else navigator.notification ??= new NotificationApi();
  await translator.use(HttpBackend).init({
    lng: 'en',
    fallbackLng: 'en',
    ns: ['global'],
    defaultNS: 'global',
    backend: { loadPath: '/i18n/{{lng}}/{{ns}}.json' },
    interpolation: { prefix: '__', suffix: '__', escapeValue: false },
  });
  const fragment = router.getFragment();
  router.startFragmentWatch();
  router.goTo(fragment || FIRST_PAGE);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => void start(), { once: true });
else void start();
