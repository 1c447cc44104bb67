import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import l10nModel, { resetL10nModel } from 'models/l10nModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { chargeTimeLine, cleanTime, statusKey } from './chargeInfo';

const BEGIN = '2030-03-15T00:30:00-04:00';
const END = '2030-03-15T02:05:00Z';

beforeEach(() => vi.stubEnv('TZ', 'America/Chicago'));
afterEach(() => {
  vi.unstubAllEnvs();
  resetL10nModel();
});

describe('the status key', () => {
  it.each([
    { code: 'W_CHGSTAT_CHG', key: 'global:labels.W_CHGSTAT_CHG' },
    { code: 'W_CHGSTAT_FASTCHG', key: 'global:labels.W_CHGSTAT_FASTCHG' },
    { code: 'W_CHGSTAT_NEWCODE', key: 'global:labels.W_CHGSTAT_UNKNOWN' },
  ])('of $code is $key', ({ code, key }) => {
    expect(statusKey({ chargeStatus: chargeStatus.get(code) })).toBe(key);
  });

  it('is none without a charge status', () => {
    expect(statusKey({ chargeStatus: null })).toBeUndefined();
  });
});

describe('the time of a charge', () => {
  it.each([
    { pref24Hr: false, pattern: 'M/D' as const, shown: '9:05 pm, 3/14' },
    { pref24Hr: true, pattern: 'D/M' as const, shown: '21:05, 14/3' },
  ])('reads in the phone\'s time, 24-hour $pref24Hr with $pattern', ({ pref24Hr, pattern, shown }) => {
    l10nModel.shortDatePattern = pattern;
    expect(cleanTime(END, pref24Hr)).toBe(shown);
  });

  type Facts = Pick<VehicleRecord, 'chargeStatus' | 'nextChargeBeginTime' | 'nextChargeEndTime'>;
  it.each<{ code: string; begin: string | null; end: string | null; line?: unknown }>([
    { code: 'W_CHGSTAT_SCHED', begin: BEGIN, end: END, line: { key: 'global:labels.chargeDuration', options: { start: '11:30 pm, 3/14', end: '9:05 pm, 3/14' } } },
    { code: 'W_CHGSTAT_WAITCHG', begin: BEGIN, end: END, line: { key: 'global:labels.chargeDuration', options: { start: '11:30 pm, 3/14', end: '9:05 pm, 3/14' } } },
    { code: 'W_CHGSTAT_SCHED', begin: null, end: END },
    { code: 'W_CHGSTAT_CHG', begin: null, end: END, line: { key: 'global:labels.chargeCompletion', options: { time: '9:05 pm, 3/14' } } },
    { code: 'W_CHGSTAT_FASTCHG', begin: null, end: END, line: { key: 'global:labels.fastChargeCompletion', options: { time: '9:05 pm, 3/14' } } },
    { code: 'W_CHGSTAT_CHG', begin: BEGIN, end: 'tomorrow' },
    { code: 'W_CHGSTAT_FULLCHG', begin: BEGIN, end: END },
    { code: 'W_CHGSTAT_UNPLUGGED', begin: BEGIN, end: END },
  ])('for $code from $begin to $end', ({ code, begin, end, line }) => {
    const vehicle: Facts = { chargeStatus: chargeStatus.get(code), nextChargeBeginTime: begin, nextChargeEndTime: end };
    expect(chargeTimeLine(vehicle, false)).toEqual(line);
  });
});
