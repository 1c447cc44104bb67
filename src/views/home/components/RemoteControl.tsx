import { classNames } from 'mixin/classNames';
import { useI18n } from 'mixin/i18n';
import { useModel } from 'mixin/useModel';
import { listen } from 'models/observe/remoteCommandObserver';
import { isEurope } from 'util/commonVyn';
import Button from 'views/common/Button/Button';
import Icon from 'views/common/Icon/Icon';
import * as dashboardFlow from 'views/home/dashboardFlow';
import type { RemoteOperation } from 'views/home/dashboardFlow';
import './RemoteControl.css';

// The row of round buttons that send remote commands to the selected vehicle: start or stop
// (outside Europe), lock and unlock. All of them are disabled together while remote control is
// restricted or a command runs; the button of the running command pulses.

export const NAMESPACES = ['remoteCommands'];

export interface RemoteControlProps {
  /** A command or a refresh of the vehicle runs. */
  hasActiveCommand: boolean;
  /** Remote control is locked for the vehicle. */
  restrictedAccess: boolean;
  /** The vehicle reports a remote start. */
  isRemoteStarted: boolean;
  className?: string;
}

// the end of any command or refresh may change what the panel shows
const commandEnds = {
  on(_event: 'end', listener: () => void): () => void {
    const handle = listen({ end: listener });
    return () => handle.remove();
  },
};
const END = ['end'] as const;

interface ButtonSpec {
  operation: RemoteOperation;
  icon: string;
  /** Whether the button stands for the running operation. */
  runs: boolean;
}

export default function RemoteControl({ hasActiveCommand, restrictedAccess, isRemoteStarted, className }: RemoteControlProps) {
  const root = useI18n(NAMESPACES);
  // read at every rendering: a command's start reaches the panel through its host
  const running = useModel(commandEnds, END, () => dashboardFlow.runningOperation());
  const disabled = restrictedAccess || hasActiveCommand;
  const startStop: RemoteOperation = isRemoteStarted ? 'stop' : 'start';
  const startStopIcon = (startStop === 'start' ? 'start' : 'shutdown') + (disabled && running !== startStop ? '_disabled' : '');
  // a start that the vehicle already reports has turned its button into the stop button
  const buttons: ButtonSpec[] = [
    ...(isEurope() ? [] : [{ operation: startStop, icon: startStopIcon, runs: running === 'start' || running === 'stop' }]),
    { operation: 'lock', icon: 'lock', runs: running === 'lock' },
    { operation: 'unlock', icon: 'lock_open', runs: running === 'unlock' },
  ];
  return (
    <div className={classNames('remote_control', className)} ref={root}>
      {buttons.map(({ operation, icon, runs }) => (
        <Button
          key={operation}
          variant="action"
          className={classNames('remote_button', `remote_button--${operation}`, { active_command: hasActiveCommand && runs })}
          disabled={disabled}
          onClick={() => dashboardFlow.pressRemoteButton(operation, hasActiveCommand)}
        >
          <Icon name={icon} className="remote_icon" />
        </Button>
      ))}
    </div>
  );
}
