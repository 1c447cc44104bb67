/*
 * Renders the button row alone and reduces each button to a short string, so that a whole panel
 * can be compared at once. The state comes from two sides: the props say whether a command runs or
 * access is restricted, and the last command recorded in the model says which button it belongs
 * to. The tests set both independently, which also covers combinations where they disagree. A spy
 * takes the presses, so no command is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel, { resetRemoteFeaturesModel, type LastCommand } from 'models/RemoteFeaturesModel';
import * as dashboardFlow from 'views/home/dashboardFlow';
import RemoteControl, { type RemoteControlProps } from './RemoteControl';

const VIN = 'VIN0BLUE000000001';

beforeEach(() => {
  // The start or stop button exists only outside Europe, so the default country is one that shows
  // all three buttons.
  avdModel.avdData = { country: 'W_COUNTRY_US', vehicles: [{ vin: VIN } as VehicleRecord] };
  avdModel.selectedVin = VIN;
  vi.spyOn(dashboardFlow, 'pressRemoteButton').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  resetRemoteFeaturesModel();
  resetAVDModel();
  vi.restoreAllMocks();
});

/** Each button as its operation, its icon, whether it is enabled and whether it pulses. */
function panel(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLButtonElement>('.remote_button')].map((button) => {
    // The class remote_button--unlock gives "unlock". A button without such a class makes the test
    // throw instead of passing unnoticed.
    const operation = button.className.match(/remote_button--(\w+)/)![1];
    const icon = button.querySelector('.remote_icon')!;
    // An icon drawn as an image is named after its svg file, any other by its text. Without an img
    // the optional chain ends in undefined and the text is taken.
    const name = icon.querySelector('img')?.getAttribute('src')?.match(/(\w+)\.svg$/)![1] ?? icon.textContent;
    // A button that does not pulse adds an empty last part, and trim removes the space it leaves.
    return [operation, name, button.disabled ? 'disabled' : 'enabled', button.classList.contains('active_command') ? 'pulsing' : ''].join(' ').trim();
  });
}

/**
 * The props are laid over an idle panel, last is the command recorded for the vehicle, and buttons
 * lists the expected strings in page order.
 */
interface Row {
  name: string;
  props: Partial<RemoteControlProps>;
  last?: LastCommand;
  buttons: string[];
}

describe('the remote control panel', () => {
  // The start or stop button takes its disabled icon when the panel is disabled, unless its own
  // operation is the one running. While starting, it therefore stays "start", disabled and
  // pulsing. If the vehicle already reports the start, the button has become "stop" while the
  // running operation is still "start": the icon turns to shutdownDisabled, yet the button pulses,
  // because either operation counts as its own. A refresh disables everything and pulses nothing,
  // as no button stands for it.
  it.each<Row>([
    { name: 'idle', props: {}, buttons: ['start start enabled', 'lock lock enabled', 'unlock lock_open enabled'] },
    { name: 'idle, remote started', props: { isRemoteStarted: true }, buttons: ['stop shutdown enabled', 'lock lock enabled', 'unlock lock_open enabled'] },
    {
      name: 'after a finished lock',
      props: {},
      last: { command: 'LOCK_CMD', status: 'COMMAND_SUCCESS' },
      buttons: ['start start enabled', 'lock lock enabled', 'unlock lock_open enabled'],
    },
    { name: 'restricted', props: { restrictedAccess: true }, buttons: ['start startDisabled disabled', 'lock lock disabled', 'unlock lock_open disabled'] },
    {
      name: 'restricted, remote started',
      props: { restrictedAccess: true, isRemoteStarted: true },
      last: { command: 'START_CMD', status: 'COMMAND_SUCCESS' },
      buttons: ['stop shutdownDisabled disabled', 'lock lock disabled', 'unlock lock_open disabled'],
    },
    {
      name: 'locking',
      props: { hasActiveCommand: true },
      last: { command: 'LOCK_CMD', status: 'COMMAND_START' },
      buttons: ['start startDisabled disabled', 'lock lock disabled pulsing', 'unlock lock_open disabled'],
    },
    {
      name: 'unlocking',
      props: { hasActiveCommand: true },
      last: { command: 'UNLOCK_CMD', status: 'COMMAND_START' },
      buttons: ['start startDisabled disabled', 'lock lock disabled', 'unlock lock_open disabled pulsing'],
    },
    {
      name: 'starting',
      props: { hasActiveCommand: true },
      last: { command: 'START_CMD', status: 'COMMAND_START' },
      buttons: ['start start disabled pulsing', 'lock lock disabled', 'unlock lock_open disabled'],
    },
    {
      name: 'starting a vehicle that reports the start already',
      props: { hasActiveCommand: true, isRemoteStarted: true },
      last: { command: 'START_CMD', status: 'COMMAND_START' },
      buttons: ['stop shutdownDisabled disabled pulsing', 'lock lock disabled', 'unlock lock_open disabled'],
    },
    {
      name: 'stopping',
      props: { hasActiveCommand: true, isRemoteStarted: true },
      last: { command: 'CANCEL_START_CMD', status: 'COMMAND_START' },
      buttons: ['stop shutdown disabled pulsing', 'lock lock disabled', 'unlock lock_open disabled'],
    },
    {
      name: 'refreshing',
      props: { hasActiveCommand: true },
      last: { command: 'DATA_STAT_QRY_CMD', status: 'UPDATE_START' },
      buttons: ['start startDisabled disabled', 'lock lock disabled', 'unlock lock_open disabled'],
    },
  ])('$name', ({ props, last, buttons }) => {
    // Recorded before rendering, because the panel looks up the running operation while it
    // renders.
    if (last) remoteFeaturesModel.lastCommand[VIN] = last;
    const { container } = render(<RemoteControl hasActiveCommand={false} restrictedAccess={false} isRemoteStarted={false} {...props} />);
    expect(panel(container)).toEqual(buttons);
  });

  it('has only lock and unlock in Europe', () => {
    // Changed before rendering, since the country is checked each time the buttons are built.
    avdModel.avdData.country = 'W_COUNTRY_NL';
    const { container } = render(<RemoteControl hasActiveCommand={false} restrictedAccess={false} isRemoteStarted={false} className="home_panel" />);
    expect(panel(container)).toEqual(['lock lock enabled', 'unlock lock_open enabled']);
    expect(container.firstElementChild!.className).toBe('remote_control home_panel');
  });

  it('hands a press to the flow', () => {
    const { container } = render(<RemoteControl hasActiveCommand={false} restrictedAccess={false} isRemoteStarted={false} />);
    fireEvent.click(container.querySelector('.remote_button--unlock')!);
    // The second argument passes on hasActiveCommand, so the flow knows whether another command is
    // running.
    expect(dashboardFlow.pressRemoteButton).toHaveBeenCalledWith('unlock', false);
  });

  it('shows again when any command of any vehicle ends', () => {
    const { container } = render(<RemoteControl hasActiveCommand restrictedAccess={false} isRemoteStarted={false} />);
    // A command is said to run but none is recorded, so no button claims it and the start icon is
    // the disabled one.
    expect(panel(container)[0]).toBe('start startDisabled disabled');
    // the start was recorded without the host showing the panel again
    remoteFeaturesModel.lastCommand[VIN] = { command: 'START_CMD', status: 'COMMAND_START' };
    // Both the vehicle and the command differ from the recorded start, which shows that the panel
    // does not filter the ends it listens to.
    act(() => remoteFeaturesModel.emit('COMMAND_FAILED', 'LOCK_CMD', 'Lock failed', 'ANOTHER0VIN000000'));
    // The props are unchanged; only reading the record again can have turned the icon and the
    // pulse on.
    expect(panel(container)[0]).toBe('start start disabled pulsing');
  });
});
