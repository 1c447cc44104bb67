import * as router from 'app/router';
import * as userManagementService from 'data/services/userManagementService';
import loginModel from 'models/LoginModel';
import type { OwnerProfile } from 'models/marshal/userManagementMarshaller';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';

// What the drivers page does: it fetches the drivers of the vehicle under the loading overlay;
// a failure returns to the vehicle and says so there.

const lastNameKey = (driver: OwnerProfile) => (typeof driver.LASTNAME === 'string' ? driver.LASTNAME.toUpperCase() : '');

/** By last name whatever its case; the sort is stable, so equal names keep the answer's order. */
export function sortDrivers(drivers: OwnerProfile[]): OwnerProfile[] {
  return drivers.toSorted((a, b) => {
    const [first, second] = [lastNameKey(a), lastNameKey(b)];
    return first < second ? -1 : first > second ? 1 : 0;
  });
}

/** "Last, First", or the one name there is. */
export function driverName({ LASTNAME, FIRSTNAME }: OwnerProfile): string {
  return [LASTNAME, FIRSTNAME].filter((name) => typeof name === 'string' && name !== '').join(', ');
}

export function loadDrivers(vin: string, show: (drivers: OwnerProfile[]) => void): void {
  UXInterface.showLoading();
  userManagementService.getVehicleOwnersByVin(vin, loginModel.loginData.authToken).then(
    (drivers) => {
      show(sortDrivers(drivers));
      UXInterface.hideLoading();
    },
    () => {
      // the answer may come while the page still slides in
      router.forceBack();
      UXInterface.alert(textKey('global:errorMessages.serviceErrorMessage'));
      UXInterface.hideLoading();
    },
  );
}
