import { entryStatus, finalOutcome, pollRegistry, type FinalOutcome } from 'data/commandPoller';
import type { Answer } from 'data/requestClient';
import * as remoteCommandService from 'data/services/remoteCommandService';
import { ADD_COMMAND_ENDPOINT } from 'data/services/remoteCommandService';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { trackEvent } from 'util/analytics';
import CountDownTimer from 'util/CountDownTimer';
import { debugLog } from 'util/debugLog';
import { Emitter } from 'util/Emitter';
import logoutAggregator from 'util/logoutAggregator';
import { UEM } from 'util/monitoring';
import { nonEmptyText } from 'util/text';
import { t } from 'util/translator';

// The remote commands of the vehicles: lock, unlock, start, stop and the status refresh. Each
// command is recorded for its vehicle, sent, followed by the command poller to its result and
// announced by events with a translated text. One command runs per vehicle; the account-data
// polling rests while any command runs. The model also keeps the registry of running command
// polls and the remote-start countdowns.

export const CAR_COMMANDS = {
  LOCK_CMD: 'LOCK_CMD',
  UNLOCK_CMD: 'UNLOCK_CMD',
  START_CMD: 'START_CMD',
  CANCEL_START_CMD: 'CANCEL_START_CMD',
  UPDATE_CMD: 'DATA_STAT_QRY_CMD',
} as const;

export const COMMAND_STATUS_EVENTS = {
  COMMAND_START: 'COMMAND_START',
  COMMAND_QUEUED: 'COMMAND_QUEUED',
  COMMAND_IN_PROGRESS: 'COMMAND_IN_PROGRESS',
  COMMAND_SUCCESS: 'COMMAND_SUCCESS',
  COMMAND_FAILED: 'COMMAND_FAILED',
  UPDATE_START: 'UPDATE_START',
  UPDATE_QUEUED: 'UPDATE_QUEUED',
  UPDATE_IN_PROGRESS: 'UPDATE_IN_PROGRESS',
  UPDATE_SUCCESS: 'UPDATE_SUCCESS',
  UPDATE_FAILED: 'UPDATE_FAILED',
  ALTERNATE_USER_STOP: 'ALTERNATE_USER_STOP',
} as const;

/** The second argument of the text operations. */
export type StatusWord = 'start' | 'in progress' | 'success' | 'fail' | 'timeout' | 'limit';

export type CommandStatus = 'COMMAND_START' | 'COMMAND_SUCCESS' | 'COMMAND_FAILED' | 'UPDATE_START' | 'UPDATE_SUCCESS' | 'UPDATE_FAILED';

/** A vehicle's last command; the remote control panel reads the command as the first member. */
export interface LastCommand {
  command: string;
  status: CommandStatus;
  /** The refresh caller's value, handed back with every refresh event. */
  cmdOptions?: unknown;
}

type CommandPayload = [command: string, message: string, vin: string];
type UpdatePayload = [command: string, message: string, vin: string | undefined, cmdOptions: unknown];

export type RemoteCommandEvents = {
  COMMAND_START: CommandPayload;
  COMMAND_QUEUED: CommandPayload;
  COMMAND_IN_PROGRESS: CommandPayload;
  COMMAND_SUCCESS: CommandPayload;
  COMMAND_FAILED: CommandPayload;
  UPDATE_START: UpdatePayload;
  UPDATE_QUEUED: UpdatePayload;
  UPDATE_IN_PROGRESS: UpdatePayload;
  UPDATE_SUCCESS: UpdatePayload;
  UPDATE_FAILED: UpdatePayload;
  ALTERNATE_USER_STOP: [vin: string];
  COUNTDOWN: [vin: string];
  COUNTDOWN_EXPIRED: [vin: string];
};

/** A vehicle record or its VIN; left out, the selected vehicle. */
export type VehicleRef = VehicleRecord | string | null;

type Stage = 'START' | 'QUEUED' | 'IN_PROGRESS' | 'SUCCESS' | 'FAILED';

/** One command on its way: the steps act only while it is still its vehicle's running command. */
interface CommandRun {
  vin: string;
  record: LastCommand;
}

const UPDATE_CMD = CAR_COMMANDS.UPDATE_CMD;
const COUNTDOWN_TICK_S = 1;

const ANALYTICS_CATEGORIES: Record<string, string> = {
  LOCK_CMD: 'remote lock',
  UNLOCK_CMD: 'remote unlock',
  START_CMD: 'remote start',
  CANCEL_START_CMD: 'remote stop',
};

const COMMAND_PARTS: Record<string, string> = { LOCK_CMD: 'Lock', UNLOCK_CMD: 'Unlock', START_CMD: 'Start', CANCEL_START_CMD: 'Stop' };
/** Any other code reads as a start. */
const commandPart = (command: string) => (Object.hasOwn(COMMAND_PARTS, command) ? COMMAND_PARTS[command] : COMMAND_PARTS.START_CMD);
const STATUS_PARTS: Record<StatusWord, string> = { start: '', 'in progress': 'InProgress', success: 'Success', fail: 'Fail', timeout: 'Timeout', limit: 'LimitReached' };

/** What a poll answer's status says: its text, whether it is a failure, the event it fires. */
interface PollStep {
  word: StatusWord;
  isError: boolean;
  stage?: 'QUEUED' | 'IN_PROGRESS';
  final?: true;
}

const FINAL_STEPS: Record<FinalOutcome, PollStep> = {
  completed: { word: 'success', isError: false, final: true },
  failed: { word: 'fail', isError: true, final: true },
  timeout: { word: 'timeout', isError: true, final: true },
};
const GOING_STEPS: Record<string, PollStep> = {
  QUEUED: { word: 'start', isError: false, stage: 'QUEUED' },
  IN_PROGRESS: { word: 'in progress', isError: false, stage: 'IN_PROGRESS' },
};

/** The step of a poll answer's status; none for a status that says nothing new. */
function pollStepOf(status: string | undefined): PollStep | undefined {
  if (status === undefined) return undefined;
  const outcome = finalOutcome(status);
  if (outcome) return FINAL_STEPS[outcome];
  return Object.hasOwn(GOING_STEPS, status) ? GOING_STEPS[status] : undefined;
}

const isUpdate = (record: LastCommand) => record.command === UPDATE_CMD;
const isRunningStatus = (record: LastCommand | undefined) => record?.status === 'COMMAND_START' || record?.status === 'UPDATE_START';

function statusText(commandPart: string, word: StatusWord | undefined, vehicle: string): string {
  const key = `global:statusMessages.vehicle${commandPart}`;
  // only the start has a limit text of its own
  const keys = word === 'limit' ? [key + STATUS_PARTS.limit, key + STATUS_PARTS.fail] : key + (word ? STATUS_PARTS[word] : '');
  return t(keys, { vehicle });
}

export class RemoteFeaturesModel extends Emitter<RemoteCommandEvents> {
  readonly CAR_COMMANDS = CAR_COMMANDS;
  readonly COMMAND_STATUS_EVENTS = COMMAND_STATUS_EVENTS;

  /** Command id -> the caller's callbacks. */
  readonly pollingCallbacks = pollRegistry.pollingCallbacks;
  /** Command id -> true while its poll runs. */
  readonly isRemoteControlPollActive = pollRegistry.isRemoteControlPollActive;
  /** Poll id or cap id -> timer. */
  readonly servicePolls = pollRegistry.servicePolls;

  /** VIN -> the vehicle's last command. */
  lastCommand: Record<string, LastCommand> = {};
  /** VIN -> the text last built for the vehicle's running command. */
  message: Record<string, string> = {};
  /** VIN -> whether the last poll answer of the running command was a failure. */
  messageIsError: Record<string, boolean> = {};
  /** VIN -> the vehicle's remote-start countdown, in the order they were made. */
  countDownTimer: Record<string, CountDownTimer<string>> = {};

  constructor() {
    super();
    avdModel.on('dataLoaded', () => this.handleAlternateStop());
    logoutAggregator.on('LOGOUT', () => this.clear());
  }

  // ---- commands

  lockVehicle(): void {
    this.addCommand(CAR_COMMANDS.LOCK_CMD);
  }

  unlockVehicle(): void {
    this.addCommand(CAR_COMMANDS.UNLOCK_CMD);
  }

  startVehicle(): void {
    this.addCommand(CAR_COMMANDS.START_CMD);
  }

  cancelStartVehicle(): void {
    this.addCommand(CAR_COMMANDS.CANCEL_START_CMD);
  }

  /** Asks the selected vehicle to report its status; cmdOptions come back with every refresh event. */
  updateVehicle(cmdOptions?: unknown): void {
    const vin = this.vinOf();
    if (!vin) {
      this.emit('UPDATE_FAILED', UPDATE_CMD, t('global:statusMessages.noActiveVehicle'), undefined, cmdOptions);
      return;
    }
    this.send({ command: UPDATE_CMD, status: 'UPDATE_START', cmdOptions }, vin);
  }

  getLastCommand(vehicle?: VehicleRef): LastCommand | undefined {
    const vin = this.vinOf(vehicle);
    return vin ? this.lastCommand[vin] : undefined;
  }

  removeLastCommand(vehicle?: VehicleRef): void {
    const vin = this.vinOf(vehicle);
    if (!vin) return;
    const wasRunning = isRunningStatus(this.lastCommand[vin]);
    delete this.lastCommand[vin];
    // its steps are ignored from now on, so it must not keep the account data from polling
    if (wasRunning) this.resumeAccountPolling();
  }

  /** True from the send of a command or refresh of the vehicle until its result event. */
  hasActiveCommand(vehicle?: VehicleRef): boolean {
    return isRunningStatus(this.getLastCommand(vehicle));
  }

  private addCommand(lookupCode: string): void {
    const vin = this.vinOf();
    if (vin) this.send({ command: lookupCode, status: 'COMMAND_START' }, vin);
  }

  private send(record: LastCommand, vin: string): void {
    // a second command would mix its answers with those of the running one
    if (this.hasActiveCommand(vin)) {
      debugLog(`${record.command} refused: ${vin} has a command running`);
      return;
    }
    const run: CommandRun = { vin, record };
    const remote = !isUpdate(record);
    if (remote) UEM.startActionAndReportValue(record.command, 'VIN', vin);
    this.lastCommand[vin] = record;
    this.fire(run, 'START', this.textOf(run, 'start'));
    avdModel.stopPolling();
    remoteCommandService.addCommand(vin, record.command, remote, {
      answered: (answer) => this.addCommandReturn(run, answer),
      failed: (_transport, statusWord) => this.commandError(run, statusWord),
    });
  }

  private addCommandReturn(run: CommandRun, answer: Answer): void {
    if (!this.isRunning(run)) return;
    const remote = !isUpdate(run.record);
    const commandId = nonEmptyText(answer.COMMANDID);
    if (commandId !== undefined) {
      if (remote) UEM.stopWebTiming(ADD_COMMAND_ENDPOINT, '');
      remoteCommandService.followCommand(commandId, {
        answered: (pollAnswer) => this.commandSuccess(run, commandId, pollAnswer),
        failed: (_transport, statusWord) => this.commandError(run, statusWord),
      });
      return;
    }
    if (remote) UEM.stopWebTiming(ADD_COMMAND_ENDPOINT, 'fail to add command');
    const limited = remote && answer.status === '501';
    this.finish(run, false, this.textOf(run, limited ? 'limit' : 'fail'), 'fail to add command');
  }

  /** Every poll answer that does not end the poll as a failure. */
  private commandSuccess(run: CommandRun, commandId: string, answer: Answer): void {
    if (!this.isRunning(run)) return;
    const { vin, record } = run;
    const status = entryStatus(answer);
    const step = pollStepOf(status);
    if (step) {
      this.messageIsError[vin] = step.isError;
      this.message[vin] = this.textOf(run, step.word);
      if (step.final && !isUpdate(record)) UEM.reportValueForAction(undefined, undefined, record.command, 'FINAL STATUS', status);
      if (step.stage) this.fire(run, step.stage, this.message[vin]);
    }
    if (this.isRemoteControlPollActive[commandId] !== false) return;
    // the result is told with the vehicle as the car reports it now, or as it was when that fails
    avdModel
      .refreshData(true)
      .catch((error: unknown) => debugLog('refresh after a command failed', error))
      .then(() => this.commandResult(run));
  }

  private commandResult(run: CommandRun): void {
    if (!this.isRunning(run)) return;
    const { vin, record } = run;
    const succeeded = !this.messageIsError[vin];
    const vehicle = this.vehicleOf(vin);
    if (succeeded && vehicle) {
      if (record.command === CAR_COMMANDS.START_CMD && vehicle.remainingRemoteStartDuration > 0) this.startCountdown(vehicle.remainingRemoteStartDuration * 60, vin);
      if (record.command === CAR_COMMANDS.CANCEL_START_CMD) this.countDownTimer[vin]?.stop();
    }
    if (!isUpdate(record)) UEM.leaveAction(record.command);
    this.finish(run, succeeded, this.message[vin], 'command failed');
  }

  /** The failure report of the add call or the poll: offline, HTTP failure, time-out, error answer. */
  private commandError(run: CommandRun, statusWord: string): void {
    if (!this.isRunning(run)) return;
    const message = this.textOf(run, statusWord === 'timeout' ? 'timeout' : 'fail');
    this.message[run.vin] = message;
    if (!isUpdate(run.record)) UEM.stopWebTiming(ADD_COMMAND_ENDPOINT, statusWord);
    this.finish(run, false, message, statusWord);
  }

  /** The end of a command: its final status, analytics, the result event, then the account data may poll again. */
  private finish(run: CommandRun, succeeded: boolean, message: string, failureLabel: string): void {
    const { record } = run;
    const update = isUpdate(record);
    record.status = update ? (succeeded ? 'UPDATE_SUCCESS' : 'UPDATE_FAILED') : succeeded ? 'COMMAND_SUCCESS' : 'COMMAND_FAILED';
    const category = Object.hasOwn(ANALYTICS_CATEGORIES, record.command) ? ANALYTICS_CATEGORIES[record.command] : 'update command';
    if (succeeded) trackEvent(category, 'success', 'success', 1);
    else trackEvent(category, 'failure', failureLabel, 0);
    this.fire(run, succeeded ? 'SUCCESS' : 'FAILED', message);
    this.resumeAccountPolling();
  }

  private fire(run: CommandRun, stage: Stage, message: string): void {
    const { vin, record } = run;
    if (isUpdate(record)) this.emit(`UPDATE_${stage}`, UPDATE_CMD, message, vin, record.cmdOptions);
    else this.emit(`COMMAND_${stage}`, record.command, message, vin);
  }

  private isRunning(run: CommandRun): boolean {
    return this.lastCommand[run.vin] === run.record && isRunningStatus(run.record);
  }

  /** The account data polls again once no command of any vehicle runs. */
  private resumeAccountPolling(): void {
    if (!Object.values(this.lastCommand).some(isRunningStatus)) avdModel.startPolling();
  }

  // ---- texts

  /** The text that a command event carries. */
  getCommandStatusMessage(command: string, word: StatusWord, vehicle?: VehicleRef): string {
    const nickname = this.nicknameOf(vehicle);
    if (command === UPDATE_CMD) return t('global:statusMessages.vehicleUpdating', { vehicle: nickname });
    return statusText(commandPart(command), word, nickname);
  }

  /** The title (no word) or message of a command notice. */
  getCommandMessage(command: string, word?: StatusWord, vehicle?: VehicleRef): string {
    const nickname = this.nicknameOf(vehicle);
    if (command !== UPDATE_CMD) return statusText(commandPart(command), word, nickname);
    const going = word === undefined || word === 'start' || word === 'in progress';
    return statusText(going ? 'Updating' : 'Update', word, nickname);
  }

  private textOf(run: CommandRun, word: StatusWord): string {
    const { vin, record } = run;
    if (!isUpdate(record)) return this.getCommandStatusMessage(record.command, word, vin);
    return word === 'success' ? t('global:statusMessages.vehicleUpdateCompleted') : this.getCommandMessage(UPDATE_CMD, word, vin);
  }

  // ---- countdown

  /** Starts the vehicle's remote-start countdown, or starts it again from the new duration (0 keeps the last one). */
  startCountdown(seconds: number, vehicle?: VehicleRef): void {
    const vin = this.vinOf(vehicle);
    if (!vin) return;
    const timer = this.countDownTimer[vin];
    if (timer) {
      timer.restart(seconds);
      return;
    }
    const made = new CountDownTimer<string>(this, seconds, COUNTDOWN_TICK_S, vin);
    this.countDownTimer[vin] = made;
    made.start();
  }

  getCountdownTimer(vehicle?: VehicleRef): CountDownTimer<string> | undefined {
    const vin = this.vinOf(vehicle);
    return vin ? this.countDownTimer[vin] : undefined;
  }

  /** A vehicle whose countdown runs but which new data shows shut off was stopped by other means. */
  private handleAlternateStop(): void {
    for (const [vin, timer] of Object.entries(this.countDownTimer)) {
      // a running command tells its own result, such as a stop sent from here
      if (!timer.isStarted() || this.hasActiveCommand(vin) || this.vehicleOf(vin)?.remoteStartStatus !== false) continue;
      timer.stop();
      this.emit('ALTERNATE_USER_STOP', vin);
    }
  }

  // ---- vehicles

  private vinOf(vehicle?: VehicleRef): string | undefined {
    if (typeof vehicle === 'string') return nonEmptyText(vehicle);
    return nonEmptyText((vehicle === undefined ? avdModel.getSelectedVehicle() : vehicle)?.vin);
  }

  private vehicleOf(vin: string): VehicleRecord | undefined {
    return avdModel.avdData.vehicles?.[avdModel.findVehicleFromVIN(vin)];
  }

  private nicknameOf(vehicle?: VehicleRef): string {
    const vin = this.vinOf(vehicle);
    return avdModel.getVehicleNickname(vin ? this.vehicleOf(vin) : null);
  }

  /** The logout handler: the session's commands and countdowns end with it. */
  clear(): void {
    for (const timer of Object.values(this.countDownTimer)) timer.stop();
    this.lastCommand = {};
    this.message = {};
    this.messageIsError = {};
    this.countDownTimer = {};
  }
}

const remoteFeaturesModel = new RemoteFeaturesModel();

/** Back to the start state, countdowns stopped; listeners stay. For tests. */
export function resetRemoteFeaturesModel(): void {
  remoteFeaturesModel.clear();
}

export default remoteFeaturesModel;
