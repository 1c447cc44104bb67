/*
 * Tests the load and leave calls of the log page against the real model, with the service and the
 * loading overlay mocked. The service mock stands in for the request and, where a test needs
 * entries, fills the model itself, because load reads its result from there and not from the
 * answer. The model is shared, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import euAnswer from '../../../server/fixtures/tripAndChargeLog/200400502.json';
import * as tripAndChargeLogService from 'data/services/tripAndChargeLogService';
import tripAndChargeLogModel, { resetTripAndChargeLogModel } from 'models/tripAndChargeLogModel';
import UXInterface from 'UXInterface';
import * as tripAndChargeLogFlow from './tripAndChargeLogFlow';

beforeEach(() => {
  for (const name of ['showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
});
afterEach(() => {
  resetTripAndChargeLogModel();
  vi.restoreAllMocks();
});

describe('the log page', () => {
  it('asks under the loading overlay and hands on the entries of the answer, which hid it', async () => {
    const service = vi.spyOn(tripAndChargeLogService, 'getTripAndChargeLog').mockImplementation(() => {
      expect(UXInterface.showLoading).toHaveBeenCalledOnce();
      tripAndChargeLogModel.adaptServiceData(euAnswer.getTripandChargelogQuery);
      return Promise.resolve();
    });
    const entries = await tripAndChargeLogFlow.load();
    expect(service).toHaveBeenCalledOnce();
    expect(entries).toHaveLength(euAnswer.getTripandChargelogQuery.log.length);
    // The mocked service never hides the overlay, so no call here shows that load leaves hiding to
    // the request when it succeeds.
    expect(UXInterface.hideLoading).not.toHaveBeenCalled();
  });

  it('hands on no entries when the answer had none in a list', async () => {
    // The request succeeds without filling the model, so the result is an empty list and not the
    // undefined that the page reads as a failure.
    vi.spyOn(tripAndChargeLogService, 'getTripAndChargeLog').mockResolvedValue();
    expect(await tripAndChargeLogFlow.load()).toEqual([]);
  });

  it('hides the overlay after a failed request and hands on nothing', async () => {
    vi.spyOn(tripAndChargeLogService, 'getTripAndChargeLog').mockRejectedValue({ http: 503 });
    expect(await tripAndChargeLogFlow.load()).toBeUndefined();
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
  });

  it('empties the model when the page goes', () => {
    tripAndChargeLogModel.adaptServiceData(euAnswer.getTripandChargelogQuery);
    tripAndChargeLogFlow.leave();
    expect(tripAndChargeLogModel.data).toEqual({});
  });
});
