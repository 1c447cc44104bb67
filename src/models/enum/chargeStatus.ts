import { create } from './enumType';

/** Charge state of a vehicle as the back end reports it. */
export const chargeStatus = create('chargeStatus', [
  ['W_CHGSTAT_UNPLUGGED', 'UNPLUGGED'],
  ['W_CHGSTAT_OUTABOUT', 'OUT_AND_ABOUT'],
  ['W_CHGSTAT_WAITCHG', 'WAIT_CHARGE'],
  ['W_CHGSTAT_SCHED', 'SCHEDULED'],
  ['W_CHGSTAT_CHG', 'CHARGE'],
  ['W_CHGSTAT_FULLCHG', 'FULL_CHARGE'],
  ['W_CHGSTAT_CHGERR', 'CHARGE_ERROR'],
  ['W_CHGSTAT_FASTCHG', 'FAST_CHARGE'],
]);

export default chargeStatus;
