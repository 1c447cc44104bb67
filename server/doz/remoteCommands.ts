import { signedIn } from './signedIn';

// Remote commands: adding one answers its command id; its status moves on with time. A vehicle
// refuses a remote start once it has carried out two since it was last driven. The charge
// locations' command may name no vehicle.

const REFUSED = { status: '0' };
/** Remote starts that a vehicle carries out before it must be driven; the simulation never drives. */
const REMOTE_START_LIMIT = 2;
const START_LIMIT_REACHED = { status: '501' };
/** Passes the account's changed charge locations on; without a VIN it is meant for every vehicle of the account. */
const LOCATIONS_COMMAND = 'UPD_FAV_LOC_CMD';

export const webAddCommandPS = signedIn((params, account, { state }) => {
  const vin = params.VIN;
  const lookupCode = params.LOOKUPCODE;
  if (lookupCode === LOCATIONS_COMMAND && vin === undefined) return { status: '1', COMMANDID: state.commands.add(account.customerId, '', lookupCode).id };
  if (typeof lookupCode !== 'string' || lookupCode === '' || !account.vehicles.some((vehicle) => vehicle.vin === vin)) return { ...REFUSED };
  if (lookupCode === 'START_CMD') {
    const starts = state.commands.completed(account.customerId).filter((done) => done.vin === vin && done.lookupCode === lookupCode);
    if (starts.length >= REMOTE_START_LIMIT) return { ...START_LIMIT_REACHED };
  }
  const command = state.commands.add(account.customerId, String(vin), lookupCode);
  return { status: '1', COMMANDID: command.id };
});

export const webGetRemoteCommandStatusPS = signedIn((params, account, { state }) => {
  const command = state.commands.find(params.COMMANDID);
  if (!command || command.customerId !== account.customerId) return { ...REFUSED };
  return {
    status: '1',
    Entries: { Entry: { COMMANDID: command.id, VIN: command.vin, lookupcode: command.lookupCode, status: state.commands.statusOf(command) } },
  };
});
