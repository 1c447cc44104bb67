/*
 * Renders the monitored alerts page with the English texts and checks the order, texts and
 * pictures of its rows, and how they follow new data. The shared avdModel drives the updates: a
 * test replaces its vehicles and then emits dataLoaded inside act, so that React has applied the
 * change before the checks. After each test the page is unmounted before the model is reset.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import enGlobal from 'resources/i18n/en/global.json';
import enMonitoredAlerts from 'resources/i18n/en/monitoredAlerts.json';
import enVehicleInformation from 'resources/i18n/en/vehicleInformation.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import MonitoredAlertsPage from './monitoredAlerts';

const GOOD = 'W_STATUS_GOOD';
/**
 * It has no tirePressure, which the page counts as poor, so this vehicle gives one poor row and
 * two good ones.
 */
const BEV = { vin: 'V1', batteryDisplayType: 'W_BATTYPE_BEV', batteryPerformance: GOOD, batteryHealth: GOOD } as VehicleRecord;

beforeAll(async () => {
  await translator.init({
    lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, monitoredAlerts: enMonitoredAlerts, vehicleInformation: enVehicleInformation } },
  });
});
afterEach(() => {
  cleanup();
  resetAVDModel();
  vi.restoreAllMocks();
});

/**
 * The vehicle goes into the model as well as the prop, because the page starts from the prop but
 * reads the model after an event.
 */
async function shown(vehicle: VehicleRecord | null) {
  avdModel.avdData = { vehicles: vehicle ? [vehicle] : [] };
  // The wait below retries while a poor row's text is empty. Without a poor row the selector finds
  // nothing and the wait ends at once.
  const page = render(<MonitoredAlertsPage selectedVehicle={vehicle} />);
  // the poor text waits for the markup sanitiser to load
  await vi.waitFor(() => expect(page.container.querySelector('.vyn-monitored-alert--poor .secondary-text:empty')).toBeNull());
  return page.container;
}

/**
 * Four characters tell Poor from Good and cut off the advice that follows Poor.
 */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('.vyn-monitored-alert')].map((row) => [
    row.querySelector('.primary-text')!.textContent,
    row.querySelector('.secondary-text')!.textContent!.slice(0, 4),
    row.querySelector('img')!.getAttribute('src'),
  ]);

describe('the monitored alerts page', () => {
  it('lists a tyre pressure that the data lacks as poor, first, and the good items after it', async () => {
    const container = await shown(BEV);
    expect(container.querySelector('.list-header-container')!.textContent).toBe('All Monitored Alerts');
    expect(rows(container)).toEqual([
      ['Tire pressure', 'Poor', 'img/icons/icon-tire-pressure-poor.png'],
      ['Battery Performance', 'Good', 'img/icons/icon-battery-performance-good.png'],
      ['Battery system health', 'Good', 'img/icons/icon-battery-health-good.png'],
    ]);
  });

  it('inserts the advice of a poor item as sanitised markup, with its line breaks', async () => {
    const container = await shown(BEV);
    const advice = container.querySelector('.vyn-monitored-alert--poor .secondary-text')!;
    // Real br elements prove that the text went in as markup; as plain text the tags would show up
    // in textContent instead.
    expect(advice.querySelectorAll('br')).toHaveLength(2);
    expect(advice.textContent).toBe(enMonitoredAlerts.labels.statusPoor.replaceAll('<br>', ''));
  });

  it('moves an item that new data turns good into the good group without leaving the page', async () => {
    const container = await shown(BEV);
    // Tyre pressure and battery health trade groups. The poor row is now another item with its own
    // advice to insert, hence the second wait.
    avdModel.avdData.vehicles = [{ ...BEV, tirePressure: GOOD, batteryHealth: 'W_STATUS_LOW' }];
    await act(async () => avdModel.emit('dataLoaded'));
    await vi.waitFor(() => expect(container.querySelector('.vyn-monitored-alert--poor .secondary-text')!.textContent).not.toBe(''));
    expect(rows(container).map(([title, status]) => `${title}: ${status}`)).toEqual(['Battery system health: Poor', 'Battery Performance: Good', 'Tire pressure: Good']);
  });

  it('shows the header over an empty list without a vehicle, also after new data', async () => {
    const container = await shown(BEV);
    avdModel.avdData.vehicles = [];
    await act(async () => avdModel.emit('dataLoaded'));
    expect(container.querySelector('.list-header-container')).not.toBeNull();
    expect(container.querySelectorAll('.vyn-monitored-alert')).toHaveLength(0);
    // Removes the first page, so that the next render starts from an empty document.
    cleanup();
    expect((await shown(null)).querySelectorAll('.vyn-monitored-alert')).toHaveLength(0);
  });
});
