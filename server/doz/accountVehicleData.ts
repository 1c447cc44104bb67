import { avdAnswer } from '../avd';
import { signedIn } from './signedIn';

// The account-vehicle data of the signed-in customer, as the vehicles stand now; an answer
// without new data when the client already holds the current time stamp.

export const webGetVynAVD = signedIn((params, account, { state }) => {
  const completed = state.commands.completed(account.customerId);
  const lastUpdatedTime = typeof params.lastUpdatedTime === 'string' ? params.lastUpdatedTime : '0';
  return avdAnswer(account, lastUpdatedTime, { authToken: String(params.sessionId), persistent: false }, {
    vehicle: (vehicle) => state.vehicleRegistry.asChanged(account.customerId, state.vehicles.vehicle(vehicle, completed)),
    stamps: state.avdStamps,
    notifications: state.notifications.of(account.customerId),
    addedVehicle: (vin) => state.vehicleRegistry.addedRecord(vin),
    activeVehicle: state.vehicleRegistry.activeVehicleOf(account.customerId),
  });
});
