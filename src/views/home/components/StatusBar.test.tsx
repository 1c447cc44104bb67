/*
 * Checks the status line as text, using the real models, the real English strings and a fake
 * clock. A test renders the bar for the first vehicle of an account, then moves time, emits model
 * events or passes a changed vehicle, and reads the line again. Three things outlive a single bar
 * and shape the expectations: the countdown timer in the model, the flag of a countdown that has
 * ended, and the reset due 30 seconds later. The account, remote features and flag are therefore
 * cleared after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import * as router from 'app/router';
import { resetCountDownExpired } from 'mixin/remoteCommandHandlerMixin';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel, { resetRemoteFeaturesModel } from 'models/RemoteFeaturesModel';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import StatusBar from './StatusBar';

const BLUE = 'VIN0BLUE000000001';
const GREY = 'VIN0GREY000000002';

/** An authorized vehicle with remote control that last reported 9 minutes ago; the changes on top. */
function vehicle(changes: Partial<VehicleRecord> = {}): VehicleRecord {
  // The difference is negative for a report in the past: -542 seconds is a little over 9 minutes,
  // hence "Updated 9 minutes ago".
  return {
    vin: BLUE,
    vehicleId: '12',
    pendingAuthorization: 4,
    isTakeover: '0',
    cancelAuth: '0',
    remoteStartStatus: false,
    remainingRemoteStartDuration: 0,
    updateTimeDiffSeconds: -542,
    ...changes,
  } as VehicleRecord;
}

/** The account holds the vehicles, the first one selected; the bar shows the first. */
function shown(...vehicles: VehicleRecord[]) {
  // The account is filled before rendering, because the bar reads the last-updated line from the
  // selected vehicle in the model and not from its prop. At least one vehicle is needed.
  avdModel.avdData = { vehicles };
  avdModel.selectedVin = vehicles[0].vin!;
  const view = render(<StatusBar vehicle={vehicles[0]} />);
  const bar = view.container.querySelector('.status_bar')!;
  // The text is a function, so each call reads the line as it is then, not as it was at the first
  // rendering.
  return { ...view, bar, text: () => bar.textContent };
}

/**
 * Timers fire inside act, so the renderings they cause are finished before the next expectation.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));
/**
 * Only the event is sent; the recorded last command stays as the test left it.
 */
const commandEnded = () => act(() => remoteFeaturesModel.emit('COMMAND_SUCCESS', 'LOCK_CMD', 'Doors have been locked.', BLUE));

beforeAll(async () => {
  // The tests compare whole sentences, so the texts must be loaded first. Their placeholders are
  // enclosed in double underscores.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__', escapeValue: false }, resources: { en: { global: enGlobal } } });
});
beforeEach(() => {
  // The fake clock must be in place before a bar is rendered, so that the countdown and the
  // delayed reset run on it.
  vi.useFakeTimers();
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // The bar is unmounted before the models and the flag behind it are cleared.
  cleanup();
  resetRemoteFeaturesModel();
  resetCountDownExpired();
  resetAVDModel();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the status line', () => {
  // The rows follow the precedence of the line. An unconfirmed vehicle with a remote start still
  // reads "Vehicle unconfirmed", so authorization comes before the countdown. State 9 has no text
  // and falls through to the last report, and a restricted vehicle gets no countdown even with 10
  // minutes left. A difference of 0 stands for no report and gives an empty line. Every state but
  // the authorized one can be tapped.
  it.each([
    { name: 'unconfirmed', changes: { pendingAuthorization: 1 }, line: 'Vehicle unconfirmed', tappable: true },
    { name: 'unconfirmed, remote started', changes: { pendingAuthorization: 5, remoteStartStatus: true, remainingRemoteStartDuration: 10 }, line: 'Vehicle unconfirmed', tappable: true },
    { name: 'pending its final authorization', changes: { pendingAuthorization: 3 }, line: 'Vehicle pending final authorisation', tappable: true },
    { name: 'in a state without a text', changes: { pendingAuthorization: 9 }, line: 'Updated 9 minutes ago', tappable: true },
    { name: 'restricted', changes: { pendingAuthorization: 7 }, line: 'Updated 9 minutes ago', tappable: true },
    { name: 'authorized, reported just now', changes: { updateTimeDiffSeconds: -20 }, line: 'Updated less than a minute ago', tappable: false },
    { name: 'authorized, never reported', changes: { updateTimeDiffSeconds: 0 }, line: '', tappable: false },
    { name: 'remote started', changes: { remoteStartStatus: true, remainingRemoteStartDuration: 10 }, line: 'Car will shut off in 10 minutes.', tappable: false },
    { name: 'remote started, a minute left', changes: { remoteStartStatus: true, remainingRemoteStartDuration: 1 }, line: 'Car will shut off in 1 minute.', tappable: false },
    { name: 'remote started, without remote control', changes: { pendingAuthorization: 7, remoteStartStatus: true, remainingRemoteStartDuration: 10 }, line: 'Updated 9 minutes ago', tappable: true },
  ])('of a vehicle $name: "$line"', ({ changes, line, tappable }) => {
    const { bar, text } = shown(vehicle(changes));
    expect(text()).toBe(line);
    expect(bar.classList.contains('tappable')).toBe(tappable);
    fireEvent.click(bar);
    // The click is fired in every row, so for an authorized vehicle the empty list proves that it
    // leads nowhere.
    expect(vi.mocked(router.goTo).mock.calls).toEqual(tappable ? [['vehicledetail?12', true]] : []);
  });
});

describe('the remote-start countdown', () => {
  it('counts down in whole minutes rounded up, capped at what the vehicle reports', () => {
    const { text } = shown(vehicle({ remoteStartStatus: true, remainingRemoteStartDuration: 10 }));
    // Rendering the bar has already set up the timer from the reported 10 minutes, 10 * 60 = 600
    // seconds.
    expect(remoteFeaturesModel.getCountdownTimer(BLUE)?.getRemainingTime()).toBe(600);
    // After one second 61 are left, which rounds up to 2 minutes; after another, exactly 60 are
    // left, which is 1 minute. Both are below the reported 10, so the cap does not apply.
    act(() => remoteFeaturesModel.startCountdown(62, BLUE));
    seconds(1);
    expect(text()).toBe('Car will shut off in 2 minutes.');
    seconds(1);
    expect(text()).toBe('Car will shut off in 1 minute.');
  });

  it('keeps a stopped countdown stopped, and stops a running one of a vehicle that no longer reports a remote start', () => {
    const started = vehicle({ remoteStartStatus: true, remainingRemoteStartDuration: 10 });
    const { rerender, text } = shown(started);
    // Kept in a variable so that the later expectations are about this same timer.
    const timer = remoteFeaturesModel.getCountdownTimer(BLUE)!;
    const next = vehicle({ remoteStartStatus: false, remainingRemoteStartDuration: 0 });
    // The model is changed along with the prop, because the last-updated line comes from the
    // model.
    avdModel.avdData = { vehicles: [next] };
    rerender(<StatusBar vehicle={next} />);
    expect(timer.isStarted()).toBe(false);
    expect(text()).toBe('Updated 9 minutes ago');
    const again = vehicle({ remoteStartStatus: true, remainingRemoteStartDuration: 4 });
    avdModel.avdData = { vehicles: [again] };
    rerender(<StatusBar vehicle={again} />);
    // The new report sets the remaining time, 4 * 60 = 240 seconds, but does not start the timer.
    expect([timer.isStarted(), timer.getRemainingTime()]).toEqual([false, 240]);
  });

  it('ignores ticks while a command of the vehicle runs', () => {
    const { text } = shown(vehicle({ remoteStartStatus: true, remainingRemoteStartDuration: 10 }));
    // This record marks a command as running for the vehicle, and so must exist before the first
    // tick.
    remoteFeaturesModel.lastCommand[BLUE] = { command: 'LOCK_CMD', status: 'COMMAND_START' };
    act(() => remoteFeaturesModel.startCountdown(62, BLUE));
    seconds(2);
    // With ticks heeded, 62 - 2 = 60 seconds would read as 1 minute.
    expect(text()).toBe('Car will shut off in 10 minutes.');
  });

  // a reset that shows the countdown ends there; one that leaves it off forgets the finished command
  it('says when the countdown ran out; the reset 30 s later leaves the countdown off once, a later one shows it again', () => {
    const { text } = shown(vehicle({ remoteStartStatus: true, remainingRemoteStartDuration: 10 }));
    // The spy still calls through. It counts the resets that leave the countdown off, as only
    // those forget the command.
    const removed = vi.spyOn(remoteFeaturesModel, 'removeLastCommand');
    act(() => remoteFeaturesModel.startCountdown(2, BLUE));
    seconds(2);
    expect(text()).toBe('Vehicle automatically shutdown');
    seconds(30);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(text()).toBe('Vehicle automatically shutdown');
    // The first reset has used up the flag, so with a countdown running again the next reset shows
    // it.
    act(() => remoteFeaturesModel.startCountdown(600, BLUE));
    commandEnded();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(text()).toBe('Car will shut off in 10 minutes.');
  });

  it('says when a remote start was ended outside the app, and keeps the countdown off at the reset after', () => {
    const { text } = shown(vehicle({ remoteStartStatus: true, remainingRemoteStartDuration: 10 }));
    // A stop reported for another vehicle must not change this line.
    act(() => remoteFeaturesModel.emit('ALTERNATE_USER_STOP', GREY));
    expect(text()).toBe('Car will shut off in 10 minutes.');
    // the model stops the countdown before it tells
    remoteFeaturesModel.getCountdownTimer(BLUE)!.stop();
    act(() => remoteFeaturesModel.emit('ALTERNATE_USER_STOP', BLUE));
    expect(text()).toBe('Stopped successfully');
    // Set up after the stop, so it counts only what the reset 30 seconds later does.
    const removed = vi.spyOn(remoteFeaturesModel, 'removeLastCommand');
    seconds(30);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(text()).toBe('Stopped successfully');
  });

  it('keeps the flag of a countdown stopped outside the app to its own vehicle', () => {
    const blue = vehicle({ remoteStartStatus: true, remainingRemoteStartDuration: 10 });
    const grey = vehicle({ vin: GREY, vehicleId: '13', remoteStartStatus: true, remainingRemoteStartDuration: 5 });
    const { rerender, text } = shown(blue, grey);
    act(() => remoteFeaturesModel.emit('ALTERNATE_USER_STOP', BLUE));
    // Selection and prop change together, as they do in the app when another vehicle is chosen.
    avdModel.selectedVin = GREY;
    rerender(<StatusBar vehicle={grey} />);
    const removed = vi.spyOn(remoteFeaturesModel, 'removeLastCommand');
    commandEnded();
    // The flag set for the first vehicle does not suppress the second one's own 5 minutes.
    expect(text()).toBe('Car will shut off in 5 minutes.');
    expect(removed).not.toHaveBeenCalled();
  });

  it('keeps its pending reset when it goes away: the finished command is forgotten, and the flag holds for the next bar', () => {
    const { unmount } = shown(vehicle({ remoteStartStatus: true, remainingRemoteStartDuration: 10 }));
    remoteFeaturesModel.getCountdownTimer(BLUE)!.stop();
    act(() => remoteFeaturesModel.emit('ALTERNATE_USER_STOP', BLUE));
    unmount();
    // Recorded after the bar has gone, so only the reset that is still pending can remove it.
    remoteFeaturesModel.lastCommand[BLUE] = { command: 'CANCEL_START_CMD', status: 'COMMAND_SUCCESS' };
    seconds(30);
    expect(remoteFeaturesModel.getLastCommand(BLUE)).toBeUndefined();
    // that reset has used the flag up: the next one shows the countdown again
    const { text } = shown(vehicle({ remoteStartStatus: true, remainingRemoteStartDuration: 10 }));
    // The timer belongs to the model and was stopped above; a new bar does not start a stopped
    // timer, so the test does.
    remoteFeaturesModel.getCountdownTimer(BLUE)!.start();
    commandEnded();
    expect(text()).toBe('Car will shut off in 10 minutes.');
  });
});

describe('the reset after a command', () => {
  // The clock stands at 08:00 UTC, and the stamps lie 72 hours, 60 minutes and 10 seconds before
  // it. A missing stamp gives an empty line, not the earlier text.
  it.each([
    { case: 'three days old', stamp: '2026-12-25T08:00:00.000+0.00', line: 'Updated 3 days ago' },
    { case: 'of an hour ago', stamp: '2026-12-28T07:00:00.000+0.00', line: 'Updated an hour ago' },
    { case: 'of a moment ago', stamp: '2026-12-28T07:59:50.000+0.00', line: 'Updated less than a minute ago' },
    { case: 'missing', stamp: null, line: '' },
  ])('builds the last-updated line from the time stamp, $case, until new data comes', ({ stamp, line }) => {
    vi.setSystemTime('2026-12-28T08:00:00Z');
    const { rerender, text } = shown(vehicle({ vehicleUpdatedTimestamp: stamp }));
    // Before any reset the line comes from the reported difference of -542 seconds and not from
    // the stamp.
    expect(text()).toBe('Updated 9 minutes ago');
    commandEnded();
    expect(text()).toBe(line);
    // The stamp is the same as before, so the new text can only come from the difference of -60
    // seconds.
    const next = vehicle({ vehicleUpdatedTimestamp: stamp, updateTimeDiffSeconds: -60 });
    act(() => {
      // The data is replaced before the event, because listeners read the model when the event
      // reaches them.
      avdModel.avdData = { vehicles: [next] };
      avdModel.emit('dataLoaded');
    });
    rerender(<StatusBar vehicle={next} />);
    expect(text()).toBe('Updated a minute ago');
  });

  it('forgets the finished command, and keeps a running one', () => {
    shown(vehicle());
    remoteFeaturesModel.lastCommand[BLUE] = { command: 'LOCK_CMD', status: 'COMMAND_START' };
    commandEnded();
    expect(remoteFeaturesModel.getLastCommand(BLUE)).toEqual({ command: 'LOCK_CMD', status: 'COMMAND_START' });
    // The same record now counts as finished, so the second reset may remove it.
    remoteFeaturesModel.lastCommand[BLUE].status = 'COMMAND_SUCCESS';
    commandEnded();
    expect(remoteFeaturesModel.getLastCommand(BLUE)).toBeUndefined();
  });
});
