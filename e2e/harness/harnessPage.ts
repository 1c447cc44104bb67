import { connectLayers } from 'appInit';
import { connectModels } from 'sessionInit';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import * as plugins from 'plugins/plugins';

// What every harness page does: it joins the layers as the boot does, starts once the shell
// is ready, tells the browser test when the page may be driven, and signs in the way a login
// leaves the models.

const harnessPage = {
  ready: false,
  signIn(token: string, persistent: boolean): void {
    loginModel.loginData.authToken = token;
    loginModel.data.bLoggedIn = true;
    if (persistent) loginModel.data.bPersistentLogin = true;
  },
};

declare global {
  interface Window {
    harnessPage?: typeof harnessPage;
  }
}

/** Starts the plugins and follows the connection, then runs the page's own start. */
export function startHarness(start: () => Promise<void> | void = () => undefined): void {
  const run = async () => {
    plugins.init();
    networkModel.followConnectionType(window.nativeShell?.connection?.type);
    await start();
    harnessPage.ready = true;
  };
  connectLayers();
  connectModels();
  window.harnessPage = harnessPage;
  if (window.nativeShell?.isReady) void run();
  else document.addEventListener('deviceready', () => void run(), { once: true });
}
