/*
 * Puts the client's services and models on window.harness, where a browser test can call them,
 * then runs the shared harness start with no step of its own.
 */
import DataInterface from 'DataInterface';
import * as remoteService from 'data/remoteService';
import * as pushNotificationService from 'data/services/pushNotificationService';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import * as certificateUtil from 'util/certificateUtil';
import { startHarness } from './harnessPage';

// The DOZ client, for the browser tests to drive it against the stand-in.

const harness = { DataInterface, remoteService, pushNotificationService, loginModel, networkModel, remoteFeaturesModel, certificateUtil };

declare global {
  interface Window {
    harness?: typeof harness;
  }
}

// Set before the start, so the object is there by the time harnessPage.ready turns true.
window.harness = harness;
startHarness();
