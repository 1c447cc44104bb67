/*
 * Checks how confirming a milestone drives the completion box, the request and the failure
 * message. The confirm dialog is replaced by one that answers at once with the value of answer,
 * and completing runs the flow against a request whose outcome the test chooses. The order of the
 * setChecked calls then tells what the owner would have seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as maintenanceService from 'data/services/maintenanceService';
import UXInterface from 'UXInterface';
import { confirmMaintenanceComplete } from './maintenanceDetailsFlow';

/**
 * Must be set before completing is called, because the dialog reads it during that call.
 */
let answer: 'confirm' | 'cancel';
beforeEach(() => {
  vi.spyOn(UXInterface, 'alert').mockImplementation(() => undefined);
  // The flow passes no callback for a cancel, so the optional call does nothing in that case.
  vi.spyOn(UXInterface, 'confirm').mockImplementation((_message, _title, _buttons, yes, no) => (answer === 'confirm' ? yes?.() : no?.()));
});
afterEach(() => vi.restoreAllMocks());

function completing(outcome: Promise<Record<string, unknown>>) {
  const toggle = vi.spyOn(maintenanceService, 'toggleMaintenance').mockReturnValue(outcome);
  const setChecked = vi.fn();
  confirmMaintenanceComplete(20, { setChecked });
  return { toggle, setChecked };
}

describe('completing a milestone', () => {
  it('asks first, with its own prompt, title and buttons', () => {
    answer = 'cancel';
    completing(Promise.resolve({}));
    expect(UXInterface.confirm).toHaveBeenCalledExactlyOnceWith(
      { textID: 'vehicleInformation:labels.completeChecklistPrompt' },
      { textID: 'global:labels.confirm' },
      [{ textID: 'global:labels.cancel' }, { textID: 'global:labels.confirm' }],
      expect.any(Function),
    );
  });

  it('leaves the box as it was and sends nothing on a cancel', () => {
    answer = 'cancel';
    const { toggle, setChecked } = completing(Promise.resolve({}));
    expect(toggle).not.toHaveBeenCalled();
    expect(setChecked).not.toHaveBeenCalled();
  });

  it('ticks the box and sends the milestone on a confirm, and keeps it ticked', async () => {
    answer = 'confirm';
    const { toggle, setChecked } = completing(Promise.resolve({ status: '1' }));
    expect(toggle).toHaveBeenCalledExactlyOnceWith('20');
    // Gives the callbacks of the settled request a turn, so that an untick after success would be
    // noticed.
    await Promise.resolve();
    expect(setChecked.mock.calls).toEqual([[true]]);
    expect(UXInterface.alert).not.toHaveBeenCalled();
  });

  // Each failure unticks the box, but an ended session does so without a message.
  it.each([
    { name: 'a refusal', error: { status: '0' }, alerts: true },
    { name: 'a transport failure', error: { http: 503 }, alerts: true },
    { name: 'an ended session', error: { code: '6000' }, alerts: false },
  ])('unticks the box after $name', async ({ error, alerts }) => {
    answer = 'confirm';
    const { setChecked } = completing(Promise.reject(error));
    // The rejection is handled after completing has returned, hence the wait. The flow decides on
    // the message before it unticks, so the alert can be checked once the second call is there.
    await vi.waitFor(() => expect(setChecked.mock.calls).toEqual([[true], [false]]));
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual(alerts ? [[{ textID: 'global:errorMessages.getAlertGeneralFailure' }]] : []);
  });
});
