import type { NativeShell } from 'platform/shellContract';
import { exec, registerService } from './bridge';
import { createConcealer } from './concealer';
import { createCertificateChecker } from './certificateChecker';
import { createPushService } from './push';
import { readOptions, regionPosition, rememberRegion } from './options';
import { shellDevice } from './shellDevice';
import { installAnalytics } from './analytics';
import { installDataHandOver } from './dataHandOver';
import { installDeviceInput } from './deviceInput';
import { installDialogService } from './dialogService';
import { installGeolocation, type Geolocation } from './geolocation';
import { installGlobalization } from './globalization';
import { createInAppBrowser } from './inAppBrowser';
import { installLifecycle, pauseApp, resumeApp, setOnline } from './lifecycle';
import { createMonitoringAgent } from './monitoringAgent';
import { installNativePages, notices } from './nativePages';
import { installOutsideLinks } from './outsideLinks';
import { installPowerSaver } from './powerSaver';
import { installSplashScreen } from './splashScreen';
import { recorded, registerRecordedOnUse } from './records';

// The emulated native shell of browser runs. It installs the bridge and the device
// information at once, prepares the encrypted store, then fires "deviceready".

const options = readOptions(window.location.search);

async function start(): Promise<void> {
  const shell: NativeShell = {
    device: shellDevice(options),
    exec,
    plugins: {},
    connection: { type: navigator.onLine ? 'wifi' : 'none' },
    isReady: false,
  };
  window.nativeShell = shell;
  shell.plugins.sslCertificateChecker = createCertificateChecker(options);
  shell.plugins.pushNotification = createPushService();
  shell.plugins.inAppBrowser = createInAppBrowser();
  installOutsideLinks(shell.plugins.inAppBrowser);
  const { walk, moveTo } = installGeolocation(options);
  window.webShell = { options, registerService, recorded, pause: pauseApp, resume: resumeApp, setOnline, walk };
  window.UEM = createMonitoringAgent();
  registerRecordedOnUse('inAppNotifications', ['addNotification', 'updateNotification', 'removeNotification'], () =>
    notices().then(({ NOTICE_ACTIONS }) => NOTICE_ACTIONS),
  );
  installAnalytics();
  installPowerSaver(options);
  installNativePages();
  // the owner lives where the account's vehicles are: the phone moves there unless placed
  installDataHandOver((europe) => {
    rememberRegion(europe);
    if (!options.positionChosen) moveTo(regionPosition(europe));
  });
  installDeviceInput(options);
  installDialogService();
  installGlobalization(options);
  installSplashScreen();
  installLifecycle();
  try {
    window.concealer = await createConcealer();
  } catch (error) {
    console.error('webShell: the encrypted store is unavailable', error);
  }
  shell.isReady = true;
  document.dispatchEvent(new Event('deviceready'));
}

declare global {
  interface Window {
    /** Test and developer handle of the web shell. */
    webShell?: {
      options: ReturnType<typeof readOptions>;
      registerService: typeof registerService;
      recorded: typeof recorded;
      /** Sends the app to the background and brings it back, as the phone's app switcher does. */
      pause: typeof pauseApp;
      resume: typeof resumeApp;
      /** Takes the phone's connection away or gives it back, without the browser's own. */
      setOnline: typeof setOnline;
      /** Moves the phone along a path of positions, null for a lost fix; every position watch hears each step. */
      walk: Geolocation['walk'];
    };
  }
}

// a real shell has installed its bridge already
if (options.enabled && !window.nativeShell) void start();
