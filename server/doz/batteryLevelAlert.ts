import { BATTERY_LEVEL_CHANNELS, type BatteryLevelSetting } from '../preferenceStore';
import { signedIn } from './signedIn';

// The battery-level alert: the back end sends the setting to the account's active vehicle as
// the command "SET_TGT_SOC_CMD", and the preference follows once the car has taken it.

const REFUSED = { status: '0' };
const OFF = -1;

/** Whole percent 0 to 100, or -1 for off, as a number or its decimal text. */
function levelOf(value: unknown): string | undefined {
  const level = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : Number.NaN;
  return Number.isInteger(level) && (level === OFF || (level >= 0 && level <= 100)) ? String(level) : undefined;
}

const isChannel = (value: unknown): value is BatteryLevelSetting['channel'] => (BATTERY_LEVEL_CHANNELS as readonly unknown[]).includes(value);

export const webSetBatteryLevelAlertPS = signedIn((params, account, { state }) => {
  const level = levelOf(params.SETTINGLEVEL);
  const channel = params.PREFERENCETYPE;
  if (params.NOTIFIEDID !== 'W_NOTIFY_BLA' || params.SETTINGLEVELUOM !== 'PCT' || level === undefined || !isChannel(channel)) return { ...REFUSED };
  const vin = state.vehicleRegistry.activeOrFirst(account);
  if (vin === undefined) return { ...REFUSED };
  const command = state.commands.add(account.customerId, vin, 'SET_TGT_SOC_CMD');
  state.preferences.syncBatteryLevel(account.customerId, command.id, { level, channel });
  return { status: '1', COMMANDID: command.id };
});
