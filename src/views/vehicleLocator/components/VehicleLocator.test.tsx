/*
 * Renders the whole page over the real models to pin down when the card picks up a changed vehicle
 * record. The record is replaced first, then events are emitted, then a state change forces a
 * render.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import { PHONE, drive, setUpLocatorBed } from 'test/vehicleLocatorTestBed';
import VehicleLocator from './VehicleLocator';

setUpLocatorBed();
afterEach(cleanup);

it('shows a vehicle record changed by the data polling at its next redraw, not at the data events', () => {
  const record = drive();
  avdModel.selectedVin = record.vin!;
  const { container } = render(<VehicleLocator />);
  const name = () => container.querySelector('.vyn-locator-card__name')!.textContent;
  expect(name()).toBe('Stadsauto');

  // a new record, as an answer of the polling brings
  avdModel.avdData.vehicles = [{ ...record, vehicleNickname: 'Kustauto' }];
  // The page reads the record while rendering and does not subscribe to these two events, so the
  // old name stays.
  act(() => {
    avdModel.emit('dataLoaded');
    avdModel.emit('selectedVehicleChange');
  });
  expect(name()).toBe('Stadsauto');

  // the phone's position comes in: the page is drawn anew
  act(() => accountModel.setCurrentLocation(PHONE));
  // The new phone position is page state, so setting it renders again and reads the record afresh.
  expect(name()).toBe('Kustauto');
});
