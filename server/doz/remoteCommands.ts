import { signedIn } from './signedIn';

// Remote commands: adding one answers its command id; its status moves on with time.

const REFUSED = { status: '0' };

export const webAddCommandPS = signedIn((params, account, { state }) => {
  const vin = params.VIN;
  const lookupCode = params.LOOKUPCODE;
  if (typeof lookupCode !== 'string' || lookupCode === '' || !account.vehicles.some((vehicle) => vehicle.vin === vin)) return { ...REFUSED };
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
