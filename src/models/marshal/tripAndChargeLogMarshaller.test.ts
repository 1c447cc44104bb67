/*
 * Checks the log marshaller in two ways: by examples, taken from two fixture answers and from
 * small hand-made queries, and by a property run over generated input. The examples fix the
 * values, the order, the ids and the empty cases. The property fixes only the kind of value each
 * field may hold, whatever arrives. Expected values are mostly computed from the fixture records
 * themselves, so they follow the wire data.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import naAnswer from '../../../server/fixtures/tripAndChargeLog/100200301.json';
import euAnswer from '../../../server/fixtures/tripAndChargeLog/200400502.json';
import { unmarshal, type TripAndChargeLogEntry } from './tripAndChargeLogMarshaller';

const NIL = { '@nil': 'true' };
const naLog = naAnswer.getTripandChargelogQuery.log;
const euLog = euAnswer.getTripandChargelogQuery.log;

describe('the trip and charge log', () => {
  it('reads every record of an answer in its order, counting the ids from 0', () => {
    const entries = unmarshal(naAnswer.getTripandChargelogQuery);
    expect(entries).toHaveLength(naLog.length);
    // An entry's id is its position, so a log of three records must give 0, 1, 2.
    expect(entries.map((entry) => entry.id)).toEqual(naLog.map((_record, position) => position));
    expect(entries.map((entry) => entry.date)).toEqual(naLog.map((record) => record.eventdate));
  });

  it('reads a trip and a charge of the fixture, the nil markers as fields not set', () => {
    const entries = unmarshal(euAnswer.getTripandChargelogQuery);
    // The index found in the raw log also serves for `entries` and as the expected id, which works
    // because each record gives one entry in the same place. The fixture has to keep at least one
    // record of each kind, or `findIndex` gives -1 and the lookups below fail.
    const trip = euLog.findIndex((record) => record.eventtype === '0');
    const charge = euLog.findIndex((record) => record.eventtype === '1');
    // The full comparison also shows that `eventType`, needed only to choose `type`, is not left
    // on the entry.
    expect(entries[trip]).toEqual({
      type: 'TRIP', id: trip, date: euLog[trip].eventdate, beginTs: euLog[trip].begints, recId: Number(euLog[trip].recid),
      locationId: null, beginSoc: Number(euLog[trip].beginsoc), endSoc: Number(euLog[trip].endsoc), chargeBreakdown: null,
      active: '1', vehicleId: 31, keynumber: expect.any(Number), latitude: null, longitude: null,
      distance: Number(euLog[trip].distance), energyConsumedL: 0, energyConsumedKwh: Number(euLog[trip].energyconsumedkwh),
      efficiency: Number(euLog[trip].efficiency), efficiencyUom: 'W_UOM_WHRPKM', regenDistance: Number(euLog[trip].regendist),
      regenPercent: Number(euLog[trip].regenpct), drivingScore: Number(euLog[trip].drivingscore), drivingScoreUom: 'PCTXPC-MC-1_05',
      evTripDistance: Number(euLog[trip].evtripdist), locationName: null, locationType: null, zipCode: null,
      customerId: 200400502, customerName: 'Jana Vermeulen', keyPersonalized: expect.any(String), keyName: expect.any(String),
    });
    // Only the listed fields are compared here: the location fields that the trip above lacks, and
    // the driving fields that are null for this charge.
    expect(entries[charge]).toMatchObject({
      type: 'CHARGE', chargeBreakdown: euLog[charge].chargebreakdown, locationId: Number(euLog[charge].locationId),
      locationName: euLog[charge].locationname, latitude: Number(euLog[charge].latitude), distance: null, efficiency: null, drivingScore: null,
    });
  });

  // The first two queries are turned away before `log` is looked up; the others reach it and find
  // nothing to list. A `log` of 0 is falsy, so it does not become a list of one blank entry.
  it.each([
    { name: 'the empty text', query: '' },
    { name: 'nothing', query: undefined },
    { name: 'a query without log', query: {} },
    { name: 'an empty log', query: { log: '' } },
    { name: 'a null log', query: { log: null } },
    { name: 'a nil log', query: { log: NIL } },
    { name: 'a log of 0', query: { log: 0 } },
  ])('has no entries for $name', ({ query }) => {
    expect(unmarshal(query)).toEqual([]);
  });

  it('reads a single record sent bare as one entry with id 0', () => {
    expect(unmarshal({ log: euLog[0] })).toEqual([expect.objectContaining({ id: 0, date: euLog[0].eventdate })]);
  });

  // The kind is read as an integer before it is compared, so '0' and 0 both mean a trip. A nil or
  // absent kind reads as null, which is not 0 and so falls to CHARGE, just as '2' does.
  it.each([
    { name: 'a trip', eventtype: '0', type: 'TRIP' },
    { name: 'a trip sent as a number', eventtype: 0, type: 'TRIP' },
    { name: 'a charge', eventtype: '1', type: 'CHARGE' },
    { name: 'another kind', eventtype: '2', type: 'CHARGE' },
    { name: 'a nil kind', eventtype: NIL, type: 'CHARGE' },
    { name: 'no kind', eventtype: undefined, type: 'CHARGE' },
  ])('reads $name as $type', ({ eventtype, type }) => {
    expect(unmarshal({ log: { eventtype } })[0].type).toBe(type);
  });

  // Integers are cut, not rounded: '85.9' gives 85. Decimals take the leading number and drop what
  // follows, so '12.5km' gives 12.5. The share stays text, which keeps the last zero of '62.50'.
  it.each([
    { name: 'a fraction of a whole number', member: 'beginsoc', text: '85.9', field: 'beginSoc', value: 85 },
    { name: 'a decimal followed by letters', member: 'distance', text: '12.5km', field: 'distance', value: 12.5 },
    { name: 'letters only', member: 'distance', text: 'far', field: 'distance', value: null },
    { name: 'an empty text', member: 'endsoc', text: '', field: 'endSoc', value: null },
    { name: 'a decimal share, kept as text', member: 'chargebreakdown', text: '62.50', field: 'chargeBreakdown', value: '62.50' },
  ])('reads $name', ({ member, text, field, value }) => {
    // `member` is the wire name and `field` the name on the entry, such as `beginsoc` and
    // `beginSoc`; the two differ in most rows.
    const [entry] = unmarshal({ log: [{ eventtype: '0', [member]: text }] });
    expect(entry).toMatchObject({ type: 'TRIP', [field]: value });
  });

  it('keeps the place of an element that is no record', () => {
    // The nil element becomes an entry with a null date instead of being dropped. Were it filtered
    // out first, the real record would move from id 1 to id 0.
    expect(unmarshal({ log: [NIL, euLog[0]] }).map((entry) => [entry.id, entry.date])).toEqual([[0, null], [1, euLog[0].eventdate]]);
  });
});

describe('the trip and charge log on arbitrary input', () => {
  // Fields expected to hold text. A field in neither this list nor the check for `type` is taken
  // for a number, so a new text field of the entry has to be added here too.
  const TEXT_FIELDS: (keyof TripAndChargeLogEntry)[] = [
    'date', 'beginTs', 'chargeBreakdown', 'active', 'efficiencyUom', 'drivingScoreUom', 'locationName', 'locationType', 'zipCode',
    'customerName', 'keyPersonalized', 'keyName',
  ];
  const anything = fc.anything({ withNullPrototype: true, withBigInt: true, withDate: true, withBoxedValues: true, withSparseArray: true });
  // Uses the wire names of a real record with arbitrary values, each member optional. Purely
  // random objects would hardly ever hit those names, and the readings of the table would go
  // untried.
  const garbled = fc.record(Object.fromEntries(Object.keys(naLog[0]).map((name) => [name, anything])), { requiredKeys: [] });

  it('gives entries with numbers or nothing in number fields and texts or nothing in text fields', () => {
    // The generated queries cover arbitrary values in place of the query, arbitrary values under
    // `log`, one garbled record sent bare, and lists of up to three garbled records. An exception
    // thrown by `unmarshal` fails the property as well.
    fc.assert(
      fc.property(fc.oneof(anything, fc.record({ log: fc.oneof(anything, garbled, fc.array(garbled, { maxLength: 3 })) })), (query) => {
        for (const entry of unmarshal(query)) {
          for (const [field, value] of Object.entries(entry)) {
            const kind = field === 'type' ? 'string' : TEXT_FIELDS.includes(field as keyof TripAndChargeLogEntry) ? 'string' : 'number';
            // Null passes for every field, but undefined does not, so a field may be unset only as
            // null. The message names the field, since the failing input alone does not show it.
            expect(value === null || typeof value === kind, `${field} holds ${typeof value}`).toBe(true);
          }
        }
      }),
    );
  });
});
