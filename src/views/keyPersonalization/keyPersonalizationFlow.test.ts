/*
 * Checks which operation the flow picks, what it does with the overlay, and which alerts follow.
 * The three service operations are replaced by a recorder that keeps each call with its two
 * callbacks, so a test starts a flow function and then plays the back end by calling success or
 * error itself. The dialogs and the overlay are silenced and counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as keyPersonalizationService from 'data/services/keyPersonalizationService';
import type { Key } from 'models/marshal/keyMarshaller';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';
import * as keyPersonalizationFlow from './keyPersonalizationFlow';

type Callback = (answer: Record<string, unknown>) => void;
/**
 * The calls in the order they were made, emptied before each test; a second toggle in one test is
 * therefore sent[1].
 */
let sent: { operation: string; args: unknown[]; success: Callback; error: Callback }[];

beforeEach(() => {
  sent = [];
  for (const operation of ['getKeysUsage', 'setPersonalizeKeyToDriver', 'removePersonalizeKeyFromDriver'] as const) {
    vi.spyOn(keyPersonalizationService, operation).mockImplementation((...args: unknown[]) => {
      // The operations differ in their leading arguments but end alike in success and error. A
      // toggle of key 2 arrives as 2, success, error and is recorded with args [2]; a load is
      // recorded with none.
      const [success, error] = args.slice(-2) as [Callback, Callback];
      sent.push({ operation, args: args.slice(0, -2), success, error });
    });
  }
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const key = (fields: Partial<Key>): Key => ({ custId: null, keyNumber: 1, keyPersonalized: 0, myKey: 0, personalizedFor: null, trips: [], ...fields });
const alerts = () => vi.mocked(UXInterface.alert).mock.calls;
const ERROR = textKey('global:labels.error');

it('takes the last key that is the driver\'s', () => {
  // Keys 1 and 3 both say they are the driver's, and the later one counts.
  expect(keyPersonalizationFlow.myKey([key({ keyNumber: 1, myKey: 1 }), key({ keyNumber: 2 }), key({ keyNumber: 3, myKey: 1 })])?.keyNumber).toBe(3);
  expect(keyPersonalizationFlow.myKey([key({})])).toBeUndefined();
});

describe('the keys', () => {
  it('shows the unpacked keys of an answer', () => {
    const show = vi.fn();
    keyPersonalizationFlow.loadKeys(show);
    expect(UXInterface.showLoading).not.toHaveBeenCalled();
    // A lone key and a lone trip come as plain objects with numbers as text; the page gets lists
    // and real numbers.
    sent[0].success({ keys: { key: { keyNumber: '2', myKey: '1', trips: { trip: { tripId: '7' } } } } });
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(show.mock.calls[0][0]).toMatchObject([{ keyNumber: 2, myKey: 1, trips: [{ tripId: 7 }] }]);
  });

  it.each([
    { case: 'an answer with a status', failure: { status: '1' }, alerts: 1 },
    { case: 'a failed exchange', failure: { http: 500 }, alerts: 1 },
    { case: 'a service error', failure: { code: '7000' }, alerts: 1 },
    // the client has told of these
    { case: 'an app version no longer supported', failure: { code: '8000' }, alerts: 0 },
    { case: 'no network', failure: { http: undefined }, alerts: 0 },
  ])('after $case shows no keys and says the data is not available $alerts time(s)', ({ failure, alerts: count }) => {
    const show = vi.fn();
    keyPersonalizationFlow.loadKeys(show);
    sent[0].error(failure);
    expect(show).not.toHaveBeenCalled();
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    // With a count of 0 the expected list is empty, so the same line also proves that no second
    // alert follows what the client has told.
    expect(alerts()).toEqual(Array(count).fill([textKey('keyPersonalization:labels.dataNotAvailable'), ERROR]));
  });
});

describe('Select and Unselect', () => {
  it.each([
    { case: 'a free key', fields: { myKey: 0 }, operation: 'setPersonalizeKeyToDriver', refusal: 'keyPersonalization:errorMessages.selectKey0' },
    { case: "the driver's key", fields: { myKey: 1 }, operation: 'removePersonalizeKeyFromDriver', refusal: 'keyPersonalization:errorMessages.removeKey0' },
  ])('$case goes through $operation under the overlay', ({ fields, operation, refusal }) => {
    const changed = vi.fn();
    keyPersonalizationFlow.toggleKey(key({ keyNumber: 2, ...fields }), changed);
    expect(UXInterface.showLoading).toHaveBeenCalledOnce();
    // The key number is the one argument besides the callbacks; whether to claim or release lies
    // in the choice of operation, made from myKey.
    expect(sent.map((call) => [call.operation, call.args])).toEqual([[operation, [2]]]);
    sent[0].success({ status: '1' });
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
    expect(changed).toHaveBeenCalledOnce();

    // a refusal "0" has its own text, any other failure the unknown one
    keyPersonalizationFlow.toggleKey(key({ keyNumber: 2, ...fields }), changed);
    // Status "0" selects the refusal text of the operation in use; the failure below has no status
    // and gets the unknown text.
    sent[1].error({ status: '0' });
    keyPersonalizationFlow.toggleKey(key({ keyNumber: 2, ...fields }), changed);
    sent[2].error({ http: 500 });
    expect(alerts()).toEqual([
      [textKey(refusal), ERROR],
      [textKey('keyPersonalization:errorMessages.UnknownErrorCode'), ERROR],
    ]);
    // Still the one call from the success above: neither failure makes the page fetch again.
    expect(changed).toHaveBeenCalledOnce();
  });
});
