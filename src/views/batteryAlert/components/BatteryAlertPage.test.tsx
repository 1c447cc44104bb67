/*
 * Drives the rendered battery alert page against a stubbed alert model, so that the page and the
 * flow behind it run together. Each test starts from one selected US vehicle whose preference is
 * in force at 40 % by push, and overrides the stubs it needs. The tests cover a refused change, a
 * change being synced, a text message channel stored in Europe, the 30 s rereading and the
 * filtering of sync events by vehicle. The rereading tests run on fake timers, the others on real
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import alertModel, { resetAlertModel } from 'models/alertModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import BatteryAlertPage from './BatteryAlertPage';

const vehicle = { vin: 'VIN0AMBER', vehicleId: '1' } as VehicleRecord;
// The models are shared by all tests, so the account is set afresh here. The default read is in
// force, which lets the page fill its controls after a single read.
beforeEach(() => {
  avdModel.avdData = { vehicles: [vehicle], country: 'W_COUNTRY_US' };
  avdModel.selectedVin = vehicle.vin!;
  for (const name of ['showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(alertModel, 'getBLAData').mockResolvedValue({ NOTIFIEDID: 'W_NTF_BATTLEVEL', EMAILPREF: '0', SMSPREF: '0', PUSHPREF: '1', SETTINGLEVEL: 40, ACTIVE: '1' });
});
// Unmounting comes first, so the page drops its listeners and any planned read while the stubs
// still stand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetAlertModel();
  resetAVDModel();
});

/**
 * Waits one real timer turn inside act, by which time the resolved stubs and the state updates
 * that hang on them have run. It needs real timers; under fake ones the timeout would not fire by
 * itself.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// A null answer from setBLA becomes "refused". The switch goes from on to off, -1 is sent in place
// of the level 40, and the refusal then brings the switch back to on.
it('puts the switch back and leaves the controls usable when the back end takes no change', async () => {
  const setBLA = vi.spyOn(alertModel, 'setBLA').mockResolvedValue(null);
  const { container } = render(<BatteryAlertPage />);
  await settled();
  const toggle = container.querySelector<HTMLInputElement>('#oneTimeAlert')!;
  const level = container.querySelector<HTMLSelectElement>('#batteryLevel')!;
  expect([toggle.checked, level.value, container.querySelector<HTMLSelectElement>('#deliveryMethod')!.value]).toEqual([true, '40', 'PUSHPREF']);
  fireEvent.click(toggle);
  // Can be checked without waiting, because the click reaches setBLA synchronously; just the
  // answer is asynchronous.
  expect(setBLA.mock.calls).toEqual([[-1, 'PUSHPREF', vehicle]]);
  await settled();
  expect([toggle.checked, toggle.disabled, level.disabled]).toEqual([true, false, false]);
});

// Any non-null answer counts as taken. Save follows the difference from the values last read: 60
// against 40 shows it, and going back to 40 hides it again.
it('keeps the controls waiting for the car once the change was taken, and offers Save only for a change', async () => {
  vi.spyOn(alertModel, 'setBLA').mockResolvedValue({ status: '1', COMMANDID: 'C1' });
  const { container } = render(<BatteryAlertPage />);
  await settled();
  const level = container.querySelector<HTMLSelectElement>('#batteryLevel')!;
  const saveShown = () => container.querySelector('header [data-i18n="global:labels.save"]') !== null;
  fireEvent.change(level, { target: { value: '60' } });
  expect(saveShown()).toBe(true);
  fireEvent.change(level, { target: { value: '40' } });
  expect(saveShown()).toBe(false);
  fireEvent.click(container.querySelector('#oneTimeAlert')!);
  await settled();
  expect([container.querySelector<HTMLInputElement>('#oneTimeAlert')!.disabled, level.disabled]).toEqual([true, true]);
});

// The stored channel stays in the list as a disabled option while it is the value shown. Once
// PUSHPREF is chosen, SMSPREF is neither shown nor offered, so it drops out of the list.
it('shows and sends a text message channel stored in Europe as it is, and offers it no more once changed', async () => {
  avdModel.avdData.country = 'W_COUNTRY_NL';
  vi.mocked(alertModel.getBLAData).mockResolvedValue({ NOTIFIEDID: 'W_NTF_BATTLEVEL', EMAILPREF: '0', SMSPREF: '1', PUSHPREF: '0', SETTINGLEVEL: 40, ACTIVE: '1' });
  const setBLA = vi.spyOn(alertModel, 'setBLA').mockResolvedValue(null);
  const { container } = render(<BatteryAlertPage />);
  await settled();
  const channel = container.querySelector<HTMLSelectElement>('#deliveryMethod')!;
  // A function, since the options must be read again after the channel changes.
  const entries = () => [...channel.options].map((option) => [option.value, option.disabled]);
  expect([channel.value, entries()]).toEqual([
    'SMSPREF',
    [
      ['EMAILPREF', false],
      ['SMSPREF', true],
      ['PUSHPREF', false],
    ],
  ]);
  fireEvent.click(container.querySelector('#oneTimeAlert')!);
  expect(setBLA.mock.calls).toEqual([[-1, 'SMSPREF', vehicle]]);
  await settled();
  fireEvent.change(channel, { target: { value: 'PUSHPREF' } });
  expect(entries()).toEqual([
    ['EMAILPREF', false],
    ['PUSHPREF', false],
  ]);
});

/**
 * The same preference with ACTIVE "2", which the flow reports as in progress and without values,
 * so its level 40 does not reach the page.
 */
const PENDING = { NOTIFIEDID: 'W_NTF_BATTLEVEL', EMAILPREF: '0', SMSPREF: '0', PUSHPREF: '1', SETTINGLEVEL: 40, ACTIVE: '2' };

describe('while the car has not yet taken a change', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Advances the fake clock and also lets promises settle in between, so after(0) is enough to
  // finish the first read and plan the next.
  const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const reads = () => vi.mocked(alertModel.getBLAData).mock.calls.length;

  // In the "gone" case the level stays at the initial 100, because neither the pending reads nor
  // the null one carry values to the page.
  it.each([
    { case: 'in force', last: { ...PENDING, ACTIVE: '1' }, level: '40' },
    { case: 'gone', last: null, level: '100' },
  ])('reads the setting again every 30 s until it is $case, then stops', async ({ last, level }) => {
    // Three answers in a row: two pending ones, each planning another read, and the last one,
    // which ends the chain.
    vi.mocked(alertModel.getBLAData).mockResolvedValueOnce(PENDING).mockResolvedValueOnce(PENDING).mockResolvedValueOnce(last);
    const { container } = render(<BatteryAlertPage />);
    await after(0);
    expect(reads()).toBe(1);
    // One millisecond short of the interval and then the last one, so the test pins the delay to
    // exactly 30 s.
    await after(29_999);
    expect(reads()).toBe(1);
    await after(1);
    expect(reads()).toBe(2);
    await after(30_000);
    expect(reads()).toBe(3);
    await after(90_000);
    expect(reads()).toBe(3);
    expect(container.querySelector<HTMLSelectElement>('#batteryLevel')!.value).toBe(level);
  });

  // Here a timer is already planned when the page unmounts, so the effect's cleanup has to clear
  // it.
  it('stops reading when the page goes away while it waits for the next read', async () => {
    vi.mocked(alertModel.getBLAData).mockResolvedValue(PENDING);
    const { unmount } = render(<BatteryAlertPage />);
    await after(30_000);
    expect(reads()).toBe(2);
    unmount();
    await after(90_000);
    expect(reads()).toBe(2);
  });

  // The first read plans one for 30 s. The sync ends at 10 s and its read replaces that plan with
  // one for 40 s, so there are still two reads at 39.999 s and three at 40 s.
  it('keeps one chain of reads when a sync of its vehicle ends between two reads', async () => {
    vi.mocked(alertModel.getBLAData).mockResolvedValue(PENDING);
    const { unmount } = render(<BatteryAlertPage />);
    await after(10_000);
    act(() => alertModel.emit('BLA_SYNC_FAILURE', vehicle));
    await after(0);
    expect(reads()).toBe(2);
    // 30 s after the sync's read, not after the first one as well
    await after(29_999);
    expect(reads()).toBe(2);
    await after(1);
    expect(reads()).toBe(3);
    unmount();
    await after(90_000);
    expect(reads()).toBe(3);
  });

  // No timer exists yet at unmount, so clearing it would not help; the late answer must find the
  // page gone and plan nothing.
  it('plans no further read when the page goes away while a read is under way', async () => {
    let answer: (pref: typeof PENDING) => void = () => undefined;
    vi.mocked(alertModel.getBLAData).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<BatteryAlertPage />);
    unmount();
    answer(PENDING);
    await after(90_000);
    expect(reads()).toBe(1);
  });
});

// Taking the change leaves the controls disabled after one read. Events for the other VIN leave
// that state as it is, and the success for the page's own vehicle enables the controls and causes
// the second read.
it('ignores the sync ends of another vehicle and follows its own', async () => {
  const other = { vin: 'VIN0BIRCH', vehicleId: '2' } as VehicleRecord;
  vi.spyOn(alertModel, 'setBLA').mockResolvedValue({ status: '1', COMMANDID: 'C1' });
  const { container } = render(<BatteryAlertPage />);
  await settled();
  const toggle = container.querySelector<HTMLInputElement>('#oneTimeAlert')!;
  fireEvent.click(toggle);
  await settled();
  const seen = () => [toggle.disabled, vi.mocked(alertModel.getBLAData).mock.calls.length];
  expect(seen()).toEqual([true, 1]);
  act(() => alertModel.emit('BLA_SYNC_FAILURE', other));
  await settled();
  expect(seen()).toEqual([true, 1]);
  act(() => alertModel.emit('BLA_SYNC_SUCCESS', other));
  await settled();
  expect(seen()).toEqual([true, 1]);
  act(() => alertModel.emit('BLA_SYNC_SUCCESS', vehicle));
  await settled();
  expect(seen()).toEqual([false, 2]);
});
