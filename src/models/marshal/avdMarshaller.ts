// The customer-level conversions of the account-vehicle data.

/** "UNIT_MILES" is the older name of the imperial preference; every other code stays as sent. */
export function unmarshalUnitsOfMeasure(units: string | null): string | null {
  return units === 'UNIT_MILES' ? 'UNIT_IMP' : units;
}
