/*
 * Feeds raw responses to the shared model and reads back the windows it keeps, with a reset after
 * each test so that none carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import logoutAggregator from 'util/logoutAggregator';
import remoteEnergyReportModel, { resetRemoteEnergyReportModel } from './remoteEnergyReportModel';

const NIL = { '@nil': 'true' };

afterEach(() => resetRemoteEnergyReportModel());

describe('the maintenance windows', () => {
  it.each([
    { name: 'two windows, in field order', response: { MAINTENANCEWINDOW1: '30', MAINTENANCEWINDOW2: '20' }, windows: [30, 20] },
    { name: 'a zero second window', response: { MAINTENANCEWINDOW1: '10', MAINTENANCEWINDOW2: '0' }, windows: [10] },
    { name: 'nil and missing fields', response: { MAINTENANCEWINDOW1: NIL }, windows: [] },
    { name: 'texts that are no number, and a negative one', response: { MAINTENANCEWINDOW1: 'due', MAINTENANCEWINDOW2: '-10' }, windows: [] },
    { name: 'numbers as numbers', response: { MAINTENANCEWINDOW1: 0, MAINTENANCEWINDOW2: 50 }, windows: [50] },
    { name: 'an empty response', response: '', windows: [] },
  ])('reads $name', ({ response, windows }) => {
    // A window of 90 goes in first, so each case also proves that an answer replaces the earlier
    // windows; an expected `[]` can't pass merely because nothing was ever kept.
    remoteEnergyReportModel.adaptServiceData({ MAINTENANCEWINDOW1: '90' });
    remoteEnergyReportModel.adaptServiceData(response);
    expect(remoteEnergyReportModel.data.maintenanceWindows).toEqual(windows);
  });

  it('forgets the account\'s windows at logout', () => {
    remoteEnergyReportModel.adaptServiceData({ MAINTENANCEWINDOW1: '10' });
    // The model subscribed in its constructor, so the bare event on the shared aggregator is
    // enough and no session is needed.
    logoutAggregator.emit('LOGOUT');
    expect(remoteEnergyReportModel.data.maintenanceWindows).toEqual([]);
  });
});
