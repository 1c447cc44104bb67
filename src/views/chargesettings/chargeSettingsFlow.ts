import * as router from 'app/router';
import { isToldByClient } from 'data/remoteService';
import { getChargeLocationsData } from 'data/services/chargeLocations';
import avdModel from 'models/AVDModel';
import chargeLocationsModel, { GO_TIMES_TAB_VIEW, type LocationInfo, type TabView } from 'models/ChargeLocationsModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';

// What the charge settings page and its Locations tab do: the tab remembered between visits,
// the way out by the menu and home icons, which forget it, and the charge locations fetched
// each time the Locations tab is shown.

export interface LocationLists {
  savedLocations: LocationInfo[];
  unsavedLocations: LocationInfo[];
}

/** A tab to show, with the vehicle whose access rules decide what it shows, as it is at that moment. */
export interface TabShown {
  tab: TabView;
  vehicle: VehicleRecord | null;
}

/** The tab chosen last, else Go Times. */
export function openingTab(): TabShown {
  return { tab: chargeLocationsModel.selectedTabView ?? GO_TIMES_TAB_VIEW, vehicle: avdModel.getSelectedVehicle() };
}

/** A tap on a tab, remembered for the next visit. */
export function selectTab(tab: TabView): TabShown {
  chargeLocationsModel.selectedTabView = tab;
  return { tab, vehicle: avdModel.getSelectedVehicle() };
}

export function openMenu(): void {
  chargeLocationsModel.selectedTabView = null;
  router.goTo('mainmenu');
}

export function openHome(): void {
  chargeLocationsModel.selectedTabView = null;
  router.goTo('home', true);
}

/**
 * The lists of the back end, under the loading overlay; empty lists after a failure, which
 * is alerted unless the client has told it.
 */
export function getChargeLocations(): Promise<LocationLists> {
  UXInterface.showLoading();
  return getChargeLocationsData().then(
    () => {
      UXInterface.hideLoading();
      const { savedLocations = [], unsavedLocations = [] } = chargeLocationsModel.data;
      return { savedLocations, unsavedLocations };
    },
    (error: unknown) => {
      UXInterface.hideLoading();
      if (!isToldByClient(error)) UXInterface.alert(textKey('chargesettings:errorMessages.chargeLocationsRetrieveError'));
      return { savedLocations: [], unsavedLocations: [] };
    },
  );
}

export function viewlocationDetails(location: LocationInfo): void {
  chargeLocationsModel.data.selectedLocation = location;
  router.goTo('locationDetailPage');
}
