import appInfo from 'appInfo';
import device from 'device';
// registers every page id with the router
import * as pages from 'app/views';
import initApp from 'appInit';
import { defineApplication } from 'app/application';
import * as router from 'app/router';
import UXInterface from 'UXInterface';
import translator from 'util/translator';

// The main script: the page has set MODE and DEBUG, loading appInfo published the mode's
// settings. It defines the application object and runs the boot.

declare global {
  interface Window {
    /**
     * Debug builds: the router, the page host and the texts, to try pages from the console and in
     * tests, and the information file, whose settings (such as the decommission date) they may change.
     */
    vynDev?: { router: typeof router; UXInterface: typeof UXInterface; translator: typeof translator; appInfo: typeof appInfo };
  }
}

if (import.meta.env.MODE === 'dev') window.vynDev = { router, UXInterface, translator, appInfo };

function whenPageReady(work: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', work, { once: true });
  else work();
}

defineApplication();
whenPageReady(() => {
  if (device.IS_IOS) document.body.classList.add('ios');
});
initApp(pages);
