import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import { vehicleHasAccess } from 'models/vehicleModel';
import { lastUpdatedSinceTimestamp } from 'util/commonVyn';
import { t } from 'util/translator';

// The command status behaviours of the home page's status bar: the remote-start countdown
// text, the shut-off and stopped-elsewhere texts, and the reset after a command with its
// last-updated line. They act on the selected vehicle as the account data holds it, and show
// their texts through the host component. A text belongs to the vehicle record it was shown
// for: new data of the vehicle ends it, as the next countdown tick or event brings the text
// that is due.

/** How long a shut-off or stopped-elsewhere text stands before the status is reset. */
export const TIMEOUT_INTERVAL = 30000;

/** What the behaviours need of the component that takes them in. */
export interface StatusHost {
  /** The vehicle the component shows. */
  vehicle(): VehicleRecord;
  /** Shows a text for the vehicle as this record of the account data has it. */
  showMessage(text: string, record: VehicleRecord): void;
  /** Shows the last-updated line for the vehicle as this record has it; empty: none. */
  showLastUpdated(text: string, record: VehicleRecord): void;
}

// VINs whose countdown ran out or whose remote start was ended outside the app: the next reset
// of that vehicle leaves the countdown text off although the vehicle may still report minutes.
const countDownExpired = new Set<string>();

const recordOf = (vin: string | null | undefined) => (vin ? avdModel.avdData.vehicles?.find((vehicle) => vehicle.vin === vin) : undefined);

/** The countdown text of the selected vehicle's running countdown: the given minutes, or its remaining ones. */
export function showCountDown(host: StatusHost, minutes?: number): void {
  const selected = avdModel.getSelectedVehicle();
  const timer = remoteFeaturesModel.getCountdownTimer();
  if (!selected || !timer?.isStarted()) return;
  const count = minutes || Math.ceil(timer.getRemainingTime() / 60);
  host.showMessage(t('global:statusMessages.remoteStartDurationTime', { count }), selected);
}

/**
 * After a command: the countdown where minutes remain; else, unless a command runs, the
 * last-updated line from the vehicle's time stamp, and the finished command is forgotten.
 */
export function resetStatus(host: StatusHost): void {
  const selected = avdModel.getSelectedVehicle();
  const vin = selected?.vin;
  if (!selected || !vin) return;
  if (selected.remainingRemoteStartDuration > 0 && !countDownExpired.has(vin)) {
    showCountDown(host, selected.remainingRemoteStartDuration);
    return;
  }
  countDownExpired.delete(vin);
  if (remoteFeaturesModel.hasActiveCommand()) return;
  host.showLastUpdated(lastUpdatedSinceTimestamp(selected), selected);
  remoteFeaturesModel.removeLastCommand();
}

/** A second of the countdown of that VIN, shown while its vehicle is selected and runs no command. */
export function handleCountDown(host: StatusHost, vin: string): void {
  const selected = avdModel.getSelectedVehicle();
  const timer = remoteFeaturesModel.getCountdownTimer(vin);
  if (!timer || !selected || selected.vin !== vin || remoteFeaturesModel.hasActiveCommand()) return;
  const seconds = Math.min(timer.getRemainingTime(), selected.remainingRemoteStartDuration * 60);
  showCountDown(host, Math.ceil(seconds / 60));
}

export function handleCountDownExpired(host: StatusHost, vin: string): void {
  const selected = avdModel.getSelectedVehicle();
  if (!selected || selected.vin !== vin) return;
  host.showMessage(t('global:statusMessages.vehicleAutoShutdown'), selected);
  setTimeout(() => {
    countDownExpired.add(vin);
    resetStatus(host);
  }, TIMEOUT_INTERVAL);
}

export function handleAlternateStop(host: StatusHost, vin: string): void {
  const record = recordOf(vin);
  if (host.vehicle().vin !== vin || !record) return;
  host.showMessage(t('global:statusMessages.vehicleStopSuccess'), record);
  countDownExpired.add(vin);
  setTimeout(() => resetStatus(host), TIMEOUT_INTERVAL);
}

/**
 * Keeps the vehicle's remote-start countdown in step with what the vehicle reports: a running
 * one goes on from the reported minutes, a missing one is started, one of a vehicle that no
 * longer reports a remote start is stopped.
 */
export function keepCountdownInStep(vehicle: VehicleRecord): void {
  if (!vehicleHasAccess('authorized', vehicle) || !vehicleHasAccess('remoteControl', vehicle)) return;
  const remoteStarted = vehicle.remoteStartStatus === true && vehicle.remainingRemoteStartDuration > 0;
  const seconds = vehicle.remainingRemoteStartDuration * 60;
  const timer = remoteFeaturesModel.getCountdownTimer(vehicle);
  if (!timer) {
    if (remoteStarted) remoteFeaturesModel.startCountdown(seconds, vehicle);
  } else if (remoteStarted) timer.updateRemainingTime(seconds);
  else timer.stop();
}

/** What the behaviours have shown for the vehicle's record: a message, and the line of the last reset. */
export interface CommandStatus {
  message?: string;
  /** Empty when the reset found no time stamp; none when no reset has shown one for this record. */
  lastUpdated?: string;
}

interface Shown {
  text: string;
  record: VehicleRecord;
}

/**
 * The behaviours as a hook of the status bar: it follows the command and countdown events
 * while the bar is shown, keeps the countdown in step with each new record of the vehicle, and
 * returns the texts due for that record. A pending reset outlives the bar: it still keeps the
 * flags and forgets the finished command, though it shows nothing.
 */
export function useRemoteCommandHandler(vehicle: VehicleRecord): CommandStatus {
  const [shown, setShown] = useState<Shown>();
  const [line, setLine] = useState<Shown>();
  const current = useRef(vehicle);
  const host = useRef<StatusHost>(undefined);
  useLayoutEffect(() => {
    current.current = vehicle;
  });
  useEffect(() => {
    const self: StatusHost = {
      vehicle: () => current.current,
      showMessage: (text, record) => setShown({ text, record }),
      showLastUpdated: (text, record) => setLine({ text, record }),
    };
    host.current = self;
    const offs = [
      remoteFeaturesModel.on('COMMAND_SUCCESS', () => resetStatus(self)),
      remoteFeaturesModel.on('COMMAND_FAILED', () => resetStatus(self)),
      remoteFeaturesModel.on('COUNTDOWN', (vin) => handleCountDown(self, vin)),
      remoteFeaturesModel.on('COUNTDOWN_EXPIRED', (vin) => handleCountDownExpired(self, vin)),
      remoteFeaturesModel.on('ALTERNATE_USER_STOP', (vin) => handleAlternateStop(self, vin)),
    ];
    return () => {
      offs.forEach((off) => off());
      host.current = undefined;
    };
  }, []);
  useEffect(() => {
    keepCountdownInStep(vehicle);
    // the text of a running countdown follows the new record at once, not at the next tick
    if (host.current && vehicle.vin) handleCountDown(host.current, vehicle.vin);
  }, [vehicle]);
  const textFor = (of: Shown | undefined) => (of?.record === vehicle ? of.text : undefined);
  return { message: textFor(shown), lastUpdated: textFor(line) };
}

/** Forgets the vehicles whose countdown ran out; for tests. */
export function resetCountDownExpired(): void {
  countDownExpired.clear();
}
