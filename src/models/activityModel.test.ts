/*
 * Follows the read state of notifications through the real storage module, while the account model
 * is replaced by a plain object. Tests switch customers by swapping that object's account data and
 * then look at either the answers of activityModel or the stored value itself. Exact comparisons
 * of the store expect it to be empty when a case starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AVDData } from 'models/avdData';
import * as localStore from 'data/localStorage';
import activityModel, { MAX_CUSTOMERS, MAX_IDS_PER_CUSTOMER, READ_STORAGE_ID } from './activityModel';

/**
 * The mock factory below runs before the imports, so the object it hands out has to be hoisted
 * too. Tests replace avdData on it, which works because the model reads that property anew at each
 * call.
 */
const avd = vi.hoisted(() => ({ avdData: {} as AVDData }));
vi.mock('models/AVDModel', () => ({ default: avd }));

/**
 * The extra fields are there to show that nothing but msgId reaches the store.
 */
const read = (...msgIds: string[]) => activityModel.storeReadMessages(msgIds.map((msgId) => ({ msgId, notifiedId: 'W_NTF_CHGCMP', vehicleNickname: 'Harbour Blue' })));
const isRead = (msgId: string) => activityModel.isMessageCachedAsRead(msgId);

beforeEach(() => {
  avd.avdData = { custId: 'A' };
});

describe('read state', () => {
  it('is kept per customer across a logout, and the next customer starts with nothing read', () => {
    read('m1', 'm2');
    // logout: the account data is emptied; the next login names its customer before any answer
    avd.avdData = {};
    localStore.set('lastLoggedCustId', 'B');
    expect([isRead('m1'), isRead('m2')]).toEqual([false, false]);
    read('m3');
    // The answer now names the customer itself; m3, stored under the login's id, must be found
    // under the same entry.
    avd.avdData = { custId: 'B' };
    expect([isRead('m1'), isRead('m3')]).toEqual([false, true]);
    avd.avdData = { custId: 'A' };
    expect([isRead('m1'), isRead('m2'), isRead('m3')]).toEqual([true, true, false]);
  });

  it('keeps message ids only, newest last, each once', () => {
    read('m1', 'm2');
    read('m1');
    // Reading m1 again takes it out of its old place and appends it, so [m1, m2] becomes [m2, m1].
    expect(localStore.get(READ_STORAGE_ID)).toEqual([{ custId: 'A', msgIds: ['m2', 'm1'] }]);
  });

  it('stores nothing, and finds nothing, while the customer is unknown', () => {
    avd.avdData = {};
    read('m1');
    expect(localStore.get(READ_STORAGE_ID)).toBeNull();
    expect(isRead('m1')).toBe(false);
  });

  it('forgets the oldest ids and the least recent customers beyond its bounds', () => {
    // With the limit at 200 this reads m0 to m204; the last 200 are kept, so m4 is gone and m5 is
    // the oldest left.
    read(...Array.from({ length: MAX_IDS_PER_CUSTOMER + 5 }, (_, i) => `m${i}`));
    expect([isRead('m4'), isRead('m5'), isRead(`m${MAX_IDS_PER_CUSTOMER + 4}`)]).toEqual([false, true, true]);
    // Each write puts its customer first, so after ten others A is eleventh and is cut off.
    for (let i = 1; i <= MAX_CUSTOMERS; i++) {
      avd.avdData = { custId: `C${i}` };
      read('x');
    }
    avd.avdData = { custId: 'A' };
    expect(isRead('m5')).toBe(false);
    expect(localStore.get<unknown[]>(READ_STORAGE_ID)).toHaveLength(MAX_CUSTOMERS);
  });

  it('reads the older form, a map of whole records per customer, as those messages read, and rewrites it at the next write', () => {
    const record = (msgId: string) => ({ msgId, notifiedId: 'W_NTF_CHGCMP', vehicleNickname: 'Harbour Blue' });
    localStore.set(READ_STORAGE_ID, { A: { m1: record('m1'), m2: record('m2') }, B: { m3: record('m3') }, C: 'damaged' });
    expect([isRead('m1'), isRead('m2'), isRead('m3')]).toEqual([true, true, false]);
    read('m4');
    // The write converts the whole store, not just A's part, and the damaged entry of C drops out.
    expect(localStore.get(READ_STORAGE_ID)).toEqual([
      { custId: 'A', msgIds: ['m1', 'm2', 'm4'] },
      { custId: 'B', msgIds: ['m3'] },
    ]);
  });

  it('reads an unknown stored form as nothing read', () => {
    localStore.set(READ_STORAGE_ID, 'm1');
    expect(isRead('m1')).toBe(false);
    read('m1');
    expect(isRead('m1')).toBe(true);
  });
});
