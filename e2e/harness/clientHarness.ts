import DataInterface from 'DataInterface';
import * as remoteService from 'data/remoteService';
import * as pushNotificationService from 'data/services/pushNotificationService';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import * as plugins from 'plugins/plugins';
import * as certificateUtil from 'util/certificateUtil';

// A page that carries the DOZ client, for the browser tests to drive it against the stand-in.

const harness = { DataInterface, remoteService, pushNotificationService, loginModel, networkModel, remoteFeaturesModel, certificateUtil, ready: false };

declare global {
  interface Window {
    harness?: typeof harness;
  }
}

function start(): void {
  plugins.init();
  networkModel.followConnectionType(window.nativeShell?.connection?.type);
  harness.ready = true;
}

window.harness = harness;
if (window.nativeShell?.isReady) start();
else document.addEventListener('deviceready', start, { once: true });
