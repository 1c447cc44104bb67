/*
 * Checks the distance flow against the real account model, with the profile update, the router and
 * the loading and alert calls replaced by spies. The first table covers how a held unit code maps
 * to a marked choice. The save tests let the replaced update answer at once, then read what was
 * sent, shown and left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as profileUpdateService from 'data/services/profileUpdateService';
import type { Answer } from 'data/requestClient';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import UXInterface from 'UXInterface';
import * as distanceFlow from './distanceFlow';

// The distance page marks the account's unit whichever code holds it, and saves miles or
// kilometres with the older profile update.

beforeEach(() => {
  // The model is shared by the tests, so an account set in one must not reach the next.
  resetAVDModel();
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'back').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

// Two codes stand for each unit: UNIT_IMP and UNIT_MILES both mark miles, so picking miles on a
// UNIT_IMP account is no change.
it.each([
  { held: 'UNIT_IMP', marked: 'UNIT_MILES' },
  { held: 'UNIT_MILES', marked: 'UNIT_MILES' },
  { held: 'UNIT_MET', marked: 'UNIT_KMS' },
  { held: 'UNIT_KMS', marked: 'UNIT_KMS' },
])('an account held as $held has $marked marked, and only the other choice is a change', ({ held, marked }) => {
  avdModel.avdData = { unitsOfMeasure: held };
  expect(distanceFlow.accountChoice()).toBe(marked);
  expect(distanceFlow.isChanged(marked)).toBe(false);
  expect(distanceFlow.isChanged(marked === 'UNIT_KMS' ? 'UNIT_MILES' : 'UNIT_KMS')).toBe(true);
});

describe('a save', () => {
  function answering(outcome: { success: Answer } | { failure: Answer }) {
    // One of the two callbacks runs before save returns, which is why the tests can check the
    // outcome without waiting.
    return vi.spyOn(profileUpdateService, 'updateCustomerProfile').mockImplementation((success, error) => {
      if ('success' in outcome) success(outcome.success);
      else error(outcome.failure);
      return Promise.resolve();
    });
  }

  it('sends the choice with the account profile and goes back', () => {
    avdModel.avdData = { firstName: 'Dana', lastName: 'Whitfield', unitsOfMeasure: 'UNIT_IMP' };
    const sent = answering({ success: { updateCustomerProfileResponse: {} } });
    distanceFlow.save('UNIT_KMS');
    // The third argument is the profile that save fills: the names come from the account, while
    // the chosen unit replaces the held UNIT_IMP.
    expect(sent.mock.calls[0][2]).toMatchObject({ firstName: 'Dana', lastName: 'Whitfield', unitsOfMeasure: 'UNIT_KMS' });
    expect(vi.mocked(UXInterface.alert)).not.toHaveBeenCalled();
    expect(router.back).toHaveBeenCalledOnce();
  });

  // The rows follow the order of the checks in refused: an error member first, then status "0",
  // then another status. An answer with neither shows no message and doesn't go back, since the
  // client has already gone to the sign-in.
  it.each([
    { case: 'an error member', answer: { error: {} }, message: 'global:errorMessages.serviceErrorMessage', back: true },
    { case: 'status "0"', answer: { status: '0' }, message: 'global:errorMessages.profileUpdateGeneralFailure', back: true },
    { case: 'another status', answer: { status: '5' }, message: 'global:errorMessages.updateCustomerProfileUnknownErrorCode', back: true },
    { case: 'neither: the session ended', answer: {}, message: undefined, back: false },
  ])('refused with $case', ({ answer, message, back }) => {
    answering({ failure: answer });
    distanceFlow.save('UNIT_MILES');
    // Compares just the first argument of each alert, the message; the title is left unchecked.
    expect(vi.mocked(UXInterface.alert).mock.calls.map(([text]) => text)).toEqual(message ? [{ textID: message }] : []);
    expect(vi.mocked(router.back).mock.calls.length).toBe(back ? 1 : 0);
    // The loading display must end in the silent case too, so refused hides it before it looks at
    // the answer.
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
  });
});
