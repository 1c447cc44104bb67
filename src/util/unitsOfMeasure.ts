// The unit codes of the account: the back end holds an imperial account as "UNIT_IMP" or
// "UNIT_MILES", the units selector of the account page offers "UNIT_MILES" and "UNIT_MET",
// the distance page "UNIT_MILES" and "UNIT_KMS". One table says which code stands for which
// system, so that every page shows the account's unit chosen whichever code it was saved with.

export type UnitSystem = 'imperial' | 'metric';

/** Where a unit code is read or chosen. */
export type UnitCodeUse = 'account' | 'selector' | 'distance';

const UNIT_CODES: Record<UnitSystem, Record<UnitCodeUse, string>> = {
  imperial: { account: 'UNIT_IMP', selector: 'UNIT_MILES', distance: 'UNIT_MILES' },
  metric: { account: 'UNIT_MET', selector: 'UNIT_MET', distance: 'UNIT_KMS' },
};

/** Imperial for every imperial code of the table; any other value, none included, is metric. */
export function unitSystem(code: unknown): UnitSystem {
  return Object.values(UNIT_CODES.imperial).includes(code as string) ? 'imperial' : 'metric';
}

/** The code that the place offers for the system of the given code. */
export function unitCode(code: unknown, use: UnitCodeUse): string {
  return UNIT_CODES[unitSystem(code)][use];
}

export function sameUnits(a: unknown, b: unknown): boolean {
  return unitSystem(a) === unitSystem(b);
}
