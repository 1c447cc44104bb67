import * as check from 'app/config/startupStepsCheck';
import { joinSessionSteps, type StartupStep } from 'app/startupStepMachine';
import { isNoValidVin, preEmptiveShoulderTap } from 'data/services/preEmptiveShoulderTapService';
import { setActiveVehicle } from 'data/services/setActiveVehicleService';
import avdModel from 'models/AVDModel';
import { isRemoteCommandNotification, looselyEqual, removeStoredMessage, storedMessage } from 'models/PushNotificationModel';
import * as vehicleListModel from 'models/vehicle/vehicleListModel';
import { debugLog } from 'util/debugLog';

// The start-up steps after the language, which read the session's models: they join the step
// machine (app/startupStepMachine) when the session part loads.

/** A waiting message of this customer opens the message center, once; a command result never does. */
function noMessageWaiting(): boolean {
  const message = storedMessage();
  if (!message || !looselyEqual(message.custId, avdModel.avdData.custId) || isRemoteCommandNotification(message)) return true;
  removeStoredMessage();
  return false;
}

function hasVehicleToShow(): boolean {
  if (!avdModel.connected || !check.hasAuthorizedVehicle()) return false;
  if (!avdModel.avdData.autoUpdateOn) {
    try {
      preEmptiveShoulderTap().catch((error: unknown) => debugLog('shoulder tap failed', error));
    } catch (error) {
      if (!isNoValidVin(error)) throw error;
    }
  }
  if (!check.isSelectedVehicleAuthorized()) {
    vehicleListModel.selectFirstAuthorizedVehicle();
    void setActiveVehicle();
  }
  return true;
}

/** The steps in their order, each with its test of being done. */
const STEPS: StartupStep[] = [
  ['login', check.isLoggedIn],
  ['termsAndConditions', check.isTnCAgreed],
  ['password', check.isTempPassword],
  ['vehiclePrompt', check.hasVehicleOrHasSeenPrompt],
  ['activity', noMessageWaiting],
  ['mainmenu', hasVehicleToShow],
  ['home', () => false],
];

joinSessionSteps(STEPS);
