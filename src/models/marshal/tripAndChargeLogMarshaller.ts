import { isRecord } from 'util/isRecord';
import { clean, ensureArray, isNil } from './marshalUtil';
import { memberTable, transform } from './propertyTransformer';

/** One trip or one charge of the account, as the log answer lists them. */
export interface TripAndChargeLogEntry {
  type: 'TRIP' | 'CHARGE';
  /** When it happened; for a charge, the end of charging. */
  date: string | null;
  recId: number | null;
  locationId: number | null;
  /** When it began; for a charge, the start of charging. */
  beginTs: string | null;
  /** State of charge at the start, percent. */
  beginSoc: number | null;
  endSoc: number | null;
  /** Value-charged share of a charge, percent, as a decimal text. */
  chargeBreakdown: string | null;
  active: string | null;
  /** The `vehicleId` of the vehicle in the account data. */
  vehicleId: number | null;
  keynumber: number | null;
  latitude: number | null;
  longitude: number | null;
  /** Kilometres. */
  distance: number | null;
  /** Litres of fuel. */
  energyConsumedL: number | null;
  energyConsumedKwh: number | null;
  /** Economy in the unit `efficiencyUom`, a "W_UOM_" code. */
  efficiency: number | null;
  efficiencyUom: string | null;
  /** Kilometres gained by regenerative braking. */
  regenDistance: number | null;
  /** Brake score, percent. */
  regenPercent: number | null;
  drivingScore: number | null;
  drivingScoreUom: string | null;
  /** Kilometres driven on electric power. */
  evTripDistance: number | null;
  locationName: string | null;
  locationType: string | null;
  zipCode: string | null;
  customerId: number | null;
  customerName: string | null;
  keyPersonalized: string | null;
  keyName: string | null;
  /** Position in the answer, from 0: it tells the entries of one list apart. */
  id: number;
}

type EntryFields = Omit<TripAndChargeLogEntry, 'type' | 'id'> & { eventType: number | null };

const TRIP_EVENT = 0;

const entryMembers = memberTable<EntryFields>()({
  eventtype: { target: 'eventType', type: 'int' },
  eventdate: 'date',
  recid: { target: 'recId', type: 'int' },
  locationId: { type: 'int' },
  begints: 'beginTs',
  beginsoc: { target: 'beginSoc', type: 'int' },
  endsoc: { target: 'endSoc', type: 'int' },
  chargebreakdown: 'chargeBreakdown',
  active: 'active',
  vehicleid: { target: 'vehicleId', type: 'int' },
  keynumber: { type: 'int' },
  latitude: { type: 'float' },
  longitude: { type: 'float' },
  distance: { type: 'float' },
  energyconsumedl: { target: 'energyConsumedL', type: 'float' },
  energyconsumedkwh: { target: 'energyConsumedKwh', type: 'float' },
  efficiency: { type: 'float' },
  efficiencyuom: 'efficiencyUom',
  regendist: { target: 'regenDistance', type: 'float' },
  regenpct: { target: 'regenPercent', type: 'float' },
  drivingscore: { target: 'drivingScore', type: 'float' },
  drivingscoreuom: 'drivingScoreUom',
  evtripdist: { target: 'evTripDistance', type: 'float' },
  locationname: 'locationName',
  locationtype: 'locationType',
  zipcode: 'zipCode',
  custid: { target: 'customerId', type: 'int' },
  custname: 'customerName',
  keyPersonalized: 'keyPersonalized',
  keyName: 'keyName',
});

function entryOf(record: object, id: number): TripAndChargeLogEntry {
  const { eventType, ...fields } = transform(record, entryMembers);
  // anything but a trip counts as a charge, an unreadable kind too
  return { type: eventType === TRIP_EVENT ? 'TRIP' : 'CHARGE', ...fields, id };
}

/**
 * The `getTripandChargelogQuery` member of the log answer: its `log` records in answer order.
 * The empty text, or a query without entries, gives an empty list.
 */
export function unmarshal(query: unknown): TripAndChargeLogEntry[] {
  if (!isRecord(query)) return [];
  const log = clean(query, 'log');
  if (!log) return [];
  // an element that is no record still holds its place, with no field set
  return Array.from(ensureArray(log), (record, position) => entryOf(isRecord(record) && !isNil(record) ? record : {}, position));
}
