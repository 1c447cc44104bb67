import { signedIn } from './signedIn';

// The maintenance milestones due on the account's battery-electric vehicle, and marking one
// complete. The back end keeps them by account: neither request names a vehicle.

const WHOLE_NUMBER = /^[1-9]\d*$/;

export const webRemoteEnergyReportPS = signedIn((_params, account, { state }) => ({
  response: state.maintenance.windowsOf(account.customerId),
}));

export const webToggleMaintenancePS = signedIn((params, account, { state }) => {
  const milestone = params.MAINTENANCEWINDOW;
  if (typeof milestone !== 'string' || !WHOLE_NUMBER.test(milestone)) return { status: '0' };
  state.maintenance.complete(account.customerId, milestone);
  return { status: '1' };
});
