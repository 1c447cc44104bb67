import * as check from 'app/config/startupStepsCheck';
import { clientEffects } from 'data/clientEffects';
import { isNoValidVin, preEmptiveShoulderTap } from 'data/services/preEmptiveShoulderTapService';
import { setActiveVehicle } from 'data/services/setActiveVehicleService';
import avdModel from 'models/AVDModel';
import { isRemoteCommandNotification, looselyEqual, removeStoredMessage, storedMessage } from 'models/PushNotificationModel';
import * as vehicleListModel from 'models/vehicle/vehicleListModel';
import { APP_EVENTS } from 'platform/shellContract';
import { debugLog } from 'util/debugLog';

// The start-up step machine: whenever the next start-up page is asked for, it opens the first
// step of the list that is not done. Home is never done, so every request ends on a page.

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
const STEPS: [pageId: string, isDone: () => boolean][] = [
  ['selectLanguage', check.hasSelectedLanguage],
  ['login', check.isLoggedIn],
  ['termsAndConditions', check.isTnCAgreed],
  ['password', check.isTempPassword],
  ['vehiclePrompt', check.hasVehicleOrHasSeenPrompt],
  ['activity', noMessageWaiting],
  ['mainmenu', hasVehicleToShow],
  ['home', () => false],
];

function onNextStartupRoute(): void {
  let next: string | undefined;
  try {
    next = STEPS.find(([, isDone]) => !isDone())?.[0];
  } catch (error) {
    debugLog('start-up step failed', error);
    return;
  }
  if (next) clientEffects().forceGoTo(next);
}

// the router and the shell ask for the next page by this event
document.addEventListener(APP_EVENTS.nextStartupRoute, onNextStartupRoute);
