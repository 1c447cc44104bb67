import * as router from 'app/router';
import * as check from 'app/config/startupStepsCheck';
import * as localStore from 'data/localStorage';
import { isNoValidVin, preEmptiveShoulderTap } from 'data/services/preEmptiveShoulderTapService';
import { setActiveVehicle } from 'data/services/setActiveVehicleService';
import avdModel from 'models/AVDModel';
import { isRemoteCommandNotification, type PushMessageRecord } from 'models/PushNotificationModel';
import * as vehicleListModel from 'models/vehicle/vehicleListModel';
import { debugLog } from 'util/debugLog';

// The start-up step machine: whenever the next start-up page is asked for, it opens the first
// step of the list that is not done. Home is never done, so every request ends on a page.

const STORED_MESSAGE_KEY = 'pushNotification.message';

function storedMessage(): PushMessageRecord | null {
  const text = window.localStorage.getItem(STORED_MESSAGE_KEY);
  if (text === null) return null;
  try {
    const message: unknown = JSON.parse(text);
    return message !== null && typeof message === 'object' ? (message as PushMessageRecord) : null;
  } catch {
    return null;
  }
}

/** A waiting message of this customer opens the message center, once. */
function noMessageWaiting(): boolean {
  const message = storedMessage();
  // loose: a customer id may come as text or as a number
  if (!message || String(message.custId) !== String(avdModel.avdData.custId) || isRemoteCommandNotification(message)) return true;
  localStore.remove(STORED_MESSAGE_KEY);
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
  if (next) router.forceGoTo(next);
}

document.addEventListener(router.NEXT_STARTUP_ROUTE, onNextStartupRoute);
