/*
 * Covers the wake-up call for the selected vehicle: the parameters it sends, and its refusal when
 * there is no VIN. A mocked vehicle model supplies the selection, which each test may replace and
 * the setup puts back to VIN "A".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDoz } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { NO_VALID_VIN, preEmptiveShoulderTap } from './preEmptiveShoulderTapService';

/**
 * Mock factories run before the module's ordinary constants exist, so the shared object has to be
 * hoisted with them.
 */
const avd = vi.hoisted(() => ({ selected: { vin: 'A' } as { vin: string | null } | null, getSelectedVehicle: () => avd.selected }));
vi.mock('models/AVDModel', () => ({ default: avd }));
vi.mock('util/googleAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/firebaseAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));

setUpClientBed({ token: 'tok' });
beforeEach(() => {
  avd.selected = { vin: 'A' };
});

describe('preEmptiveShoulderTap', () => {
  it('sends the VIN with both spellings of the session token', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await preEmptiveShoulderTap();
    const { appVersion: _v, ck: _ck, ...params } = sent[0].body.PARAMS!;
    // Comparing entries rather than objects also fixes the order of the parameters.
    expect(Object.entries(params)).toEqual([
      ['vin', 'A'],
      ['sessionid', 'tok'],
      ['apiLevel', '1'],
      ['sessionId', 'tok'],
    ]);
  });

  it('fails at once without a selected vehicle and sends nothing', () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    for (const selected of [null, { vin: null }]) {
      avd.selected = selected;
      // The error is thrown synchronously, before any promise exists, hence the wrapped call
      // instead of `rejects`.
      expect(() => preEmptiveShoulderTap()).toThrow(NO_VALID_VIN);
    }
    expect(sent).toEqual([]);
  });
});
