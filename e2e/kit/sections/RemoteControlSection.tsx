/*
 * Shows the remote control panel in fixed states and, below, in the states a command passes
 * through. The fixed panels get all their state through props. The lower one also depends on
 * shared data: choosing a state writes the command into remoteFeaturesModel under LIVE_VIN and
 * then stores the choice, which renders the panel with matching props. The region and sleep
 * buttons change the kit's account data, and their captions are worked out from the account that
 * useKitAccount returns.
 */
import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import remoteFeaturesModel, { type LastCommand } from 'models/RemoteFeaturesModel';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import RemoteControl, { type RemoteControlProps } from 'views/home/components/RemoteControl';
import { LIVE_VIN, newAccountData, useKitAccount } from '../dashboardFixtures';
import './dashboard.css';

/**
 * Taken from the component's own props, so a new required prop shows up as a type error in the
 * constants below.
 */
type Panel = Omit<RemoteControlProps, 'className'>;

/**
 * The base for the fixed panels: each one spreads it and overrides just the flags that differ.
 */
const READY: Panel = { hasActiveCommand: false, restrictedAccess: false, isRemoteStarted: false };

const STILL: { id: string; label: string; panel: Panel }[] = [
  { id: 'ready', label: 'Ready', panel: READY },
  { id: 'started', label: 'Remote started: stop in place of start', panel: { ...READY, isRemoteStarted: true } },
  { id: 'restricted', label: 'Restricted', panel: { ...READY, restrictedAccess: true } },
  { id: 'restrictedStarted', label: 'Restricted while remote started', panel: { ...READY, restrictedAccess: true, isRemoteStarted: true } },
];

/** States of the selected vehicle's command, shown one at a time in the panel below. */
interface Running {
  id: string;
  label: string;
  /**
   * The panel counts as busy when this status ends in '_START'. COMMAND_START and UPDATE_START
   * both do, COMMAND_SUCCESS does not, so 'Lock done' shows an idle panel.
   */
  last: LastCommand;
  /**
   * Left out means false where the panel is drawn.
   */
  isRemoteStarted?: boolean;
}

/**
 * The first entry is the one shown on opening. Each id also becomes part of a button's element id,
 * 'kit-locking' for example, so ids must be unique. Starting appears twice with the same command
 * and differs only in isRemoteStarted: the start is still running while the vehicle already
 * reports it.
 */
const RUNNING: Running[] = [
  { id: 'locking', label: 'Locking', last: { command: 'LOCK_CMD', status: 'COMMAND_START' } },
  { id: 'unlocking', label: 'Unlocking', last: { command: 'UNLOCK_CMD', status: 'COMMAND_START' } },
  { id: 'starting', label: 'Starting', last: { command: 'START_CMD', status: 'COMMAND_START' } },
  { id: 'startReported', label: 'Starting, start reported', last: { command: 'START_CMD', status: 'COMMAND_START' }, isRemoteStarted: true },
  { id: 'stopping', label: 'Stopping', last: { command: 'CANCEL_START_CMD', status: 'COMMAND_START' }, isRemoteStarted: true },
  { id: 'refreshing', label: 'Refreshing', last: { command: 'DATA_STAT_QRY_CMD', status: 'UPDATE_START' } },
  { id: 'done', label: 'Lock done', last: { command: 'LOCK_CMD', status: 'COMMAND_SUCCESS' } },
];

export default function RemoteControlSection() {
  const root = useI18n(['global', 'remoteCommands']);
  const account = useKitAccount();
  const [running, setRunning] = useState<Running>();
  // Every country other than the US one counts as Europe here, a missing country included. The
  // region button then switches between the US and the Netherlands.
  const europe = account.country !== 'W_COUNTRY_US';
  // If the vehicles are not there or none has this VIN, the result is false and the button offers
  // sleep mode.
  const asleep = account.vehicles?.find((vehicle) => vehicle.vin === LIVE_VIN)?.sleepMode === 'W_STATUS_TRUE';
  const choose = (state: Running) => {
    // Written before setRunning, so the render that follows already finds the new command in the
    // model. The copy keeps later changes to the model's entry out of the RUNNING constants.
    remoteFeaturesModel.lastCommand[LIVE_VIN] = { ...state.last };
    setRunning(state);
  };
  // Runs after the first render, so running is undefined once; the optional chaining and the false
  // defaults in the panel cover that render.
  useEffect(() => choose(RUNNING[0]), []);
  return (
    <div ref={root}>
      <div className="kit-label">{europe ? 'Europe: no start or stop' : 'North America'}</div>
      <div className="kit-row">
        <Button variant="tertiary" id="kit-region" onClick={() => newAccountData({ country: europe ? 'W_COUNTRY_US' : 'W_COUNTRY_NL' })}>
          {europe ? 'North America' : 'Europe'}
        </Button>
        <Button variant="tertiary" id="kit-sleep" onClick={() => newAccountData({}, { sleepMode: asleep ? 'W_STATUS_FALSE' : 'W_STATUS_TRUE' })}>
          {asleep ? 'Wake the vehicle' : 'Sleep mode'}
        </Button>
      </div>
      {STILL.map(({ id, label, panel }) => (
        <div key={id}>
          <div className="kit-label">{label}</div>
          <div className="kit-dashboard-box" id={`kit-panel-${id}`}>
            {panel.restrictedAccess && <I18n className="kit-restricted-line" textID="remoteCommands:labels.remoteAccessRestricted" />}
            <RemoteControl {...panel} />
          </div>
        </div>
      ))}
      <div id="kit-running-states">
        <div className="kit-label">A command of the selected vehicle: {running?.label}</div>
        <div className="kit-dashboard-box" id="kit-running">
          <RemoteControl hasActiveCommand={running?.last.status.endsWith('_START') ?? false} restrictedAccess={false} isRemoteStarted={running?.isRemoteStarted ?? false} />
        </div>
        <div className="kit-row">
          {RUNNING.map((state) => (
            <Button key={state.id} variant="tertiary" id={`kit-${state.id}`} onClick={() => choose(state)}>
              {state.label}
            </Button>
          ))}
        </div>
      </div>
    </div>
  );
}
