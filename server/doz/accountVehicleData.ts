import { avdAnswer } from '../avd';
import type { FixtureAccount } from '../fixtures';
import type { StandInState } from '../state';
import { signedIn } from './signedIn';

// The account-vehicle data of the signed-in customer, as the vehicles stand now; an answer
// without new data when the client already holds the current time stamp.

/** The account's data as it stands now, for the session of the token. */
export function liveAvdAnswer(state: StandInState, account: FixtureAccount, lastUpdatedTime: string, sessionId: unknown) {
  const completed = state.commands.completed(account.customerId);
  return avdAnswer(account, lastUpdatedTime, { authToken: String(sessionId), persistent: false }, {
    vehicle: (vehicle) => state.goTimes.asChanged(state.vehicleRegistry.asChanged(account.customerId, state.vehicles.vehicle(vehicle, completed))),
    stamps: state.avdStamps,
    notifications: state.notifications.of(account.customerId),
    addedVehicle: (vin) => state.vehicleRegistry.addedRecord(vin),
    activeVehicle: state.vehicleRegistry.activeVehicleOf(account.customerId),
  });
}

export const webGetVynAVD = signedIn((params, account, { state }) =>
  liveAvdAnswer(state, account, typeof params.lastUpdatedTime === 'string' ? params.lastUpdatedTime : '0', params.sessionId),
);
