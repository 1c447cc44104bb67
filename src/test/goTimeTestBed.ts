import { afterEach, beforeAll, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import chargesettings from 'resources/i18n/en/chargesettings.json';
import viewSchedule from 'resources/i18n/en/viewSchedule.json';

// Go times, the selected vehicle that holds them, and the English texts of the go-time pages.

/** A live go time with the cabin at comfort index 3, not skipped. */
export const goTimeAt = (goTimeId: string, dayOfWeek: number, goTime: string, more: Partial<GoTime> = {}): GoTime => ({
  goTimeId,
  dayOfWeek,
  goTime,
  active: 1,
  conditionIndex: 3,
  skip: 0,
  timeslot: '1',
  ...more,
});

/** Makes a North American account's only vehicle, with the fields given, the selected one. */
export function selectGoTimeVehicle(more: Partial<VehicleRecord>): VehicleRecord {
  const record = { vin: 'VIN0AMBER', vehicleId: '1', chargeScheduleStatus: true, goTimes: [], ...more } as VehicleRecord;
  avdModel.avdData = { vehicles: [record], country: 'W_COUNTRY_US', timeZone: 'W_ZONE_USCENT', pref24Hr: '0' };
  avdModel.selectedVin = record.vin!;
  return record;
}

/** Call at the top of a go-time page's test file: the English texts, and nothing left behind by a test. */
export function goTimePageBed(): void {
  beforeAll(() => translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, chargesettings, viewSchedule } } }));
  afterEach(() => {
    cleanup();
    resetAVDModel();
    vi.restoreAllMocks();
  });
}
