/*
 * Feeds service nodes to the shared model and checks which records it keeps and whether the
 * vehicle counts as an NRG one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import groupSubscriptionModel, { resetGroupSubscriptionModel } from './groupSubscriptionModel';

const VIN = '1AR5RZE27LC000101';
/**
 * The defaults meet every condition of `isNRGVehicle`, so a case that changes one member shows
 * that this member alone turns the answer to false.
 */
const subscription = (changes: Record<string, string> = {}) => ({ active: '1', attributeId: 'Vin', attributeValue: VIN, custId: '100200301', groupId: 'NRGVEHICLES', ...changes });

// The model is one object for the whole module, so records left by one case would otherwise be
// there at the start of the next.
afterEach(() => resetGroupSubscriptionModel());

describe('group subscriptions', () => {
  it.each([
    ['an active subscription of the customer', { groupSubscriptions: subscription() }, true],
    ['one among others in a list', { groupSubscriptions: [subscription({ groupId: 'FLEET' }), subscription()] }, true],
    ['an inactive one', { groupSubscriptions: subscription({ active: '0' }) }, false],
    ['another customer', { groupSubscriptions: subscription({ custId: '200400502' }) }, false],
    ['another group', { groupSubscriptions: subscription({ groupId: 'FLEET' }) }, false],
    ['another attribute', { groupSubscriptions: subscription({ attributeId: 'Esn' }) }, false],
    ['no subscriptions', { groupSubscriptions: { '@nil': 'true' } }, false],
    ['a node without them', {}, false],
  ])('%s: NRG vehicle %s', (_case, node, expected) => {
    groupSubscriptionModel.adaptServiceData(node);
    expect(groupSubscriptionModel.isNRGVehicle(VIN, '100200301')).toBe(expected);
  });

  it('keeps only the active records, in answer order', () => {
    // "2" is dropped just as "0" is, so only "1" counts as active. B before A shows that the
    // records are not sorted.
    groupSubscriptionModel.adaptServiceData({ groupSubscriptions: [subscription({ groupId: 'B' }), subscription({ active: '2' }), subscription({ groupId: 'A' })] });
    expect(groupSubscriptionModel.subscriptions.map((record) => record.groupId)).toEqual(['B', 'A']);
  });
});
