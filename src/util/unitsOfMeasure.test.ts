/*
 * Runs account codes through `unitSystem` and `unitCode` and checks the code that each place shows
 * for the same system, then compares pairs of codes with `sameUnits`.
 */
import { describe, expect, it } from 'vitest';
import { sameUnits, unitCode, unitSystem } from './unitsOfMeasure';

describe('the unit codes', () => {
  it.each([
    { account: 'UNIT_IMP', system: 'imperial', selector: 'UNIT_MILES', distance: 'UNIT_MILES' },
    { account: 'UNIT_MILES', system: 'imperial', selector: 'UNIT_MILES', distance: 'UNIT_MILES' },
    { account: 'UNIT_MET', system: 'metric', selector: 'UNIT_MET', distance: 'UNIT_KMS' },
    { account: 'UNIT_KMS', system: 'metric', selector: 'UNIT_MET', distance: 'UNIT_KMS' },
    // the app counts every other value as metric
    { account: null, system: 'metric', selector: 'UNIT_MET', distance: 'UNIT_KMS' },
    { account: 'UNIT_FEET', system: 'metric', selector: 'UNIT_MET', distance: 'UNIT_KMS' },
  ])('an account held as $account shows $selector on the account page and $distance on the distance page', ({ account, system, selector, distance }) => {
    expect(unitSystem(account)).toBe(system);
    // The two uses differ for metric: UNIT_KMS turns into UNIT_MET for the selector and stays
    // UNIT_KMS for the distance page.
    expect([unitCode(account, 'selector'), unitCode(account, 'distance')]).toEqual([selector, distance]);
    // There is one account code per system, so UNIT_MILES comes back as UNIT_IMP, not as the code
    // passed in.
    expect(unitCode(account, 'account')).toBe(system === 'imperial' ? 'UNIT_IMP' : 'UNIT_MET');
  });

  it('tells codes of one system apart from the other', () => {
    expect(sameUnits('UNIT_IMP', 'UNIT_MILES')).toBe(true);
    expect(sameUnits('UNIT_KMS', 'UNIT_MET')).toBe(true);
    expect(sameUnits('UNIT_IMP', 'UNIT_MET')).toBe(false);
  });
});
