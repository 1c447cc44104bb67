/*
 * Checks that text turns into shared enum instances and that these survive a trip through JSON.
 * Lookup and comparison run on the two real types, which register themselves when their modules
 * are imported; the replacement test registers a type name of its own, so the entries the other
 * cases rely on stay intact. Storage cases write with `replacer` and read with `reviver`, while
 * `transportReplacer` gives plain codes. `replacer` marks the shared instances themselves, so the
 * marker is still on them in later cases.
 */
import { describe, expect, it } from 'vitest';
import { chargeStatus } from './chargeStatus';
import { plugStatus } from './plugStatus';
import { create, isEnumValue, parse, replacer, reviver, transportReplacer } from './enumType';

describe('enumerated types', () => {
  it.each([
    ['code', 'W_CHGSTAT_CHG', chargeStatus.CHARGE],
    ['alias', 'CHARGE', chargeStatus.CHARGE],
    ['UNKNOWN', 'UNKNOWN', chargeStatus.UNKNOWN],
    ['unknown code', 'W_CHGSTAT_NEW', chargeStatus.UNKNOWN],
    ['code of another type', 'W_PLUGSTAT_PLUGGED', chargeStatus.UNKNOWN],
    ['inherited member name', 'toString', chargeStatus.UNKNOWN],
    ['nothing', undefined, chargeStatus.UNKNOWN],
    ['nil marker', { '@nil': 'true' }, chargeStatus.UNKNOWN],
  ])('get of a %s', (_case, text, expected) => {
    // `toBe` asks for the shared instance, not an equal record. "toString" ends as UNKNOWN because
    // `get` searches a Map of registered names; a plain property read on the type object would
    // find the inherited function instead.
    expect(chargeStatus.get(text)).toBe(expected);
  });

  it('gives one instance per code, reachable as a member under code and alias', () => {
    expect(chargeStatus.W_CHGSTAT_FASTCHG).toBe(chargeStatus.FAST_CHARGE);
    expect(String(chargeStatus.FAST_CHARGE)).toBe('W_CHGSTAT_FASTCHG');
    expect(plugStatus.PLUGGED).toMatchObject({ type: 'plugStatus', value: 'W_PLUGSTAT_PLUGGED' });
  });

  it.each([
    ['the same value', chargeStatus.CHARGE, true],
    ['a look-alike record', { type: 'chargeStatus', value: 'W_CHGSTAT_CHG' }, false],
    ['the same code text', 'W_CHGSTAT_CHG', false],
    ['another code', chargeStatus.FULL_CHARGE, false],
    ['UNPLUGGED of the plug type', plugStatus.UNPLUGGED, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('is with %s', (_case, other, expected) => {
    expect(chargeStatus.CHARGE.is(other)).toBe(expected);
  });

  it('replaces a registered type by a later one of the same name', () => {
    const first = create('testReplaced', ['W_TEST_A']);
    const second = create('testReplaced', ['W_TEST_A']);
    // The stored text holds just the type name and code, and the reviver looks the name up in the
    // registry, where the second `create` has overwritten the first. Hence the result is the
    // second type's instance, though the first was written.
    const revived = JSON.parse(JSON.stringify(first.W_TEST_A, replacer), reviver);
    expect(revived).toBe(second.W_TEST_A);
    expect(revived).not.toBe(first.W_TEST_A);
    // Identity breaks across the replacement, but `is` compares type name and code, so values from
    // before and after still match.
    expect(revived.is(first.W_TEST_A)).toBe(true);
  });
});

describe('stored and transport forms', () => {
  const record = { chargeStatus: chargeStatus.CHARGE, plugStatus: plugStatus.PLUGGED, odometer: 5, none: null };

  it('writes codes for the native side', () => {
    expect(JSON.parse(JSON.stringify(record, transportReplacer))).toEqual({
      chargeStatus: 'W_CHGSTAT_CHG', plugStatus: 'W_PLUGSTAT_PLUGGED', odometer: 5, none: null,
    });
  });

  it('stores revivable values that read back as the shared instances', () => {
    const text = JSON.stringify({ vehicles: [record] }, replacer);
    // Parsing without the reviver shows the raw stored record. The marker is in it because
    // JSON.stringify calls the replacer on a value before it writes that value's members.
    expect(JSON.parse(text).vehicles[0].chargeStatus).toEqual({
      type: 'chargeStatus', value: 'W_CHGSTAT_CHG', __meta_revive__: 'EnumType',
    });
    const revived = JSON.parse(text, reviver).vehicles[0];
    expect(revived.chargeStatus).toBe(chargeStatus.CHARGE);
    expect(revived.plugStatus).toBe(plugStatus.PLUGGED);
    expect(revived.chargeStatus.is(chargeStatus.CHARGE)).toBe(true);
    expect(revived).toMatchObject({ odometer: 5, none: null });
    // The marker on the shared instance changes neither identity nor the transport form.
    expect(JSON.stringify(chargeStatus.CHARGE, transportReplacer)).toBe('"W_CHGSTAT_CHG"');
  });

  it.each([
    ['an unregistered type', { type: 'noSuchType', value: 'W_X', __meta_revive__: 'EnumType' }],
    ['no revive marker', { type: 'chargeStatus', value: 'W_CHGSTAT_CHG' }],
  ])('leaves %s as a plain record', (_case, stored) => {
    // Both records come back unchanged for different reasons: without the marker the reviver
    // returns early, and with an unregistered type the registry lookup is undefined, so `?? value`
    // hands back the record.
    const revived = JSON.parse(JSON.stringify({ stored }), reviver).stored;
    expect(isEnumValue(revived)).toBe(false);
    expect(revived).toEqual(stored);
  });

  it('revives an unknown code of a registered type as UNKNOWN', () => {
    const text = '{"s":{"type":"chargeStatus","value":"W_GONE","__meta_revive__":"EnumType"}}';
    // The type is found here, so its `get` answers UNKNOWN and the fallback to the plain record is
    // not reached.
    expect(JSON.parse(text, reviver).s).toBe(chargeStatus.UNKNOWN);
  });
});

describe('parse', () => {
  it('converts named text members in place and leaves the rest', () => {
    const record: Record<string, unknown> = {
      charge: 'W_CHGSTAT_SCHED', plug: 'W_BOGUS', other: 'W_CHGSTAT_CHG', nil: { '@nil': 'true' }, unregistered: 'W_X',
    };
    // Just own text members of registered types change: "W_BOGUS" becomes UNKNOWN, the nil marker
    // is no text, "noSuchType" has no registry entry, and `other` is not named in the table.
    parse(record, { charge: 'chargeStatus', plug: 'plugStatus', nil: 'chargeStatus', unregistered: 'noSuchType', absent: 'plugStatus' });
    expect(record).toEqual({
      charge: chargeStatus.SCHEDULED, plug: plugStatus.UNKNOWN, other: 'W_CHGSTAT_CHG', nil: { '@nil': 'true' }, unregistered: 'W_X',
    });
  });
});
