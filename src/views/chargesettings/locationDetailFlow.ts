import * as router from 'app/router';
import { isToldByClient } from 'data/remoteService';
import { deleteChargeProfileData, getChargeLocationsData, updateChargeProfileNamePS, updateFavLocationsPS } from 'data/services/chargeLocations';
import chargeLocationsModel, { type LocationInfo } from 'models/ChargeLocationsModel';
import loginModel from 'models/LoginModel';
import type { MapPoint } from 'models/stationFinderModel';
import * as plugins from 'plugins/plugins';
import type { KeyboardService } from 'platform/shellContract';
import UXInterface from 'UXInterface';
import { areCoordinatesValid, isEurope } from 'util/commonVyn';
import { logRejectedPromise } from 'util/logRejectedPromise';
import { textKey } from 'util/textKey';
import stationFinderMap from 'views/stationFinder/stationFinderMap';
import { drawMap, handleMqTacLink, plotMapPoint } from 'views/tripPlanner/mqMap';
import { enableSave, isNameInUse, isSavedLocation } from './locationNames';

// What the location detail page does: it saves an unsaved location under a typed name, gives
// a saved one a new name, deletes either, and draws the map of the place. The page stays as
// it was after anything refused, cancelled or failed, and goes back after a success.

/** Saved locations beside the default one that the back end keeps. */
export const SAVED_LOCATION_LIMIT = 10;
const MAP_ZOOM = 13;
const PUSHPIN = 'img/maps/icon-plug-pushpin-blue-half.png';
const PUSHPIN_SIZE: [number, number] = [32, 42];
const DONE = 1;
const TOO_MANY_CHARGE_PROFILES = 312;

/** What the flow asks of the page on screen. */
export interface DetailScreen {
  /** Puts the cursor into the name field, which opens the keyboard. */
  focusName(): void;
  /** Takes the focus off the name field. */
  blurName(): void;
}

function closeKeyboard(screen: DetailScreen): void {
  screen.blurName();
  plugins.doWith<KeyboardService>('keyboard', (keyboard) => keyboard.hide());
}

const alertKey = (key: string, title?: string) => UXInterface.alert(textKey(key), title === undefined ? undefined : textKey(title));
const confirmKeys = (title: string, message: string, confirmed: () => void) => UXInterface.confirm(textKey(message), textKey(title), undefined, confirmed);

/** The location's place, where its coordinates make one. */
export function mapPoint({ latitude, longitude }: LocationInfo): MapPoint | undefined {
  if (latitude === null || longitude === null) return undefined;
  const point: MapPoint = [latitude, longitude];
  return areCoordinatesValid(point) ? point : undefined;
}

/**
 * Draws the map of the place in the element, with the charge pushpin: a HERE map in Europe, a
 * MapQuest map elsewhere. The terms link opens in the in-app browser. Returns the clean-up.
 */
export function drawLocationMap(element: HTMLElement, point: MapPoint): () => void {
  if (isEurope()) {
    const map = stationFinderMap.initializeMap(element, point, true);
    stationFinderMap.plotMyChargeLocation(map, point);
    // the station finder's map module lets go of the map when it draws its next one
    element.addEventListener('click', stationFinderMap.handleHereMapTncLink, true);
    return () => element.removeEventListener('click', stationFinderMap.handleHereMapTncLink, true);
  }
  const map = drawMap(element, point, false, { height: element.offsetHeight, width: element.offsetWidth }, undefined, MAP_ZOOM);
  plotMapPoint(map, PUSHPIN, point, PUSHPIN_SIZE);
  element.addEventListener('click', handleMqTacLink, true);
  return () => {
    element.removeEventListener('click', handleMqTacLink, true);
    map.remove();
  };
}

/** Sends the typed name, trimmed; a done change goes to the vehicle unwaited, and the page goes back. */
export function updateChargeProfileName(location: LocationInfo, typed: string): Promise<void> {
  UXInterface.showLoading();
  return updateChargeProfileNamePS(location.locationID, typed.trim()).then((outcome) => {
    UXInterface.hideLoading();
    if (!('status' in outcome) || outcome.status === undefined) return;
    const status = Number.parseInt(String(outcome.status), 10);
    if (status === DONE) {
      // nothing waits for the vehicle: the client has reported a failure where it reports one
      updateFavLocationsPS().catch(() => undefined);
      router.back();
    } else if (status === TOO_MANY_CHARGE_PROFILES) {
      alertKey('chargesettings:errorMessages.tooManyChargeProfiles');
    } else {
      alertKey('global:errorMessages.chargeLocationUnknownErrorCode', 'global:labels.error');
    }
  });
}

export function deleteChargeProfile(location: LocationInfo): Promise<void> {
  UXInterface.showLoading();
  return deleteChargeProfileData(location.locationID).then(
    () => {
      UXInterface.hideLoading();
      router.back();
    },
    () => {
      UXInterface.hideLoading();
      if (loginModel.isLoggedIn()) alertKey('chargesettings:errorMessages.chargeLocationUpdateError');
    },
  );
}

/** The checks of a typed name before it is sent; true when one refused it. */
function refusedName(location: LocationInfo, typed: string): boolean {
  if (typed.trim() === '') {
    alertKey('chargesettings:errorMessages.locationNameRequired');
    return true;
  }
  if (isNameInUse(typed, location, chargeLocationsModel.data.chargeLocationNames ?? [])) {
    alertKey('chargesettings:errorMessages.locationNameAlreadyInUse');
    return true;
  }
  return false;
}

/** Saving an unsaved location, with the limit and the names in use of the list as the back end holds it now. */
function saveUnsavedLocation(location: LocationInfo, typed: string | undefined, screen: DetailScreen): void {
  if ((chargeLocationsModel.data.savedLocations ?? []).length >= SAVED_LOCATION_LIMIT) {
    alertKey('chargesettings:errorMessages.maxLimitReachedForSavedLocationError');
    return;
  }
  if (typed === undefined || typed === '') {
    screen.focusName();
    return;
  }
  if (refusedName(location, typed)) return;
  confirmKeys('chargeLocations:messages.confirmSaveLocationPrompt', 'chargeLocations:messages.confirmSaveLocationMessage', () => {
    updateChargeProfileName(location, typed).catch(logRejectedPromise);
  });
}

/** The remember switch: it saves an unsaved location and removes a saved one. */
export function handleRememberLocationToggle(location: LocationInfo, typed: string | undefined, screen: DetailScreen): void {
  closeKeyboard(screen);
  if (isSavedLocation(location)) {
    confirmKeys('chargeLocations:messages.confirmDeleteSavedLocation', 'chargeLocations:messages.confirmDeleteSavedLocationMessage', () => {
      deleteChargeProfile(location).catch(logRejectedPromise);
    });
    return;
  }
  // the list may have changed since the tab fetched it, on another phone or on the web site
  UXInterface.showLoading();
  getChargeLocationsData().then(
    () => {
      UXInterface.hideLoading();
      saveUnsavedLocation(location, typed, screen);
    },
    (error: unknown) => {
      UXInterface.hideLoading();
      if (!isToldByClient(error)) alertKey('chargesettings:errorMessages.chargeLocationsRetrieveError');
    },
  );
}

/** Save in the app bar: a new name for a saved location; the limit of saved locations does not apply. */
export function saveLocation(location: LocationInfo, typed: string, screen: DetailScreen): void {
  closeKeyboard(screen);
  if (!refusedName(location, typed)) updateChargeProfileName(location, typed).catch(logRejectedPromise);
}

/** The keyboard's Go key: saving an unsaved location needs the switch. */
export function handleSubmit(location: LocationInfo, typed: string | undefined, screen: DetailScreen): void {
  if (typed !== undefined && isSavedLocation(location) && enableSave(location, typed)) saveLocation(location, typed, screen);
  else closeKeyboard(screen);
}

/** The Delete Location button of an unsaved location. */
export function deleteLocation(location: LocationInfo): void {
  confirmKeys('chargeLocations:messages.confirmDeleteUnSavedLocation', 'chargeLocations:messages.confirmDeleteUnSavedLocationMessage', () => {
    deleteChargeProfile(location).catch(logRejectedPromise);
  });
}
