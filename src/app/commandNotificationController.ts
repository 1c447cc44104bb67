import { NoticeSlots } from 'app/noticeSlots';
import { getSessionToken } from 'data/session';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import { listen, type CommandListener } from 'models/observe/remoteCommandObserver';
import type { NoticeType } from 'plugins/inAppNotifications';
import * as plugins from 'plugins/plugins';
import { debugLog } from 'util/debugLog';
import logoutAggregator from 'util/logoutAggregator';

// One in-app notice per vehicle for its remote command or status refresh: a progress notice
// while the command runs, replaced by its result, which the native side takes away after a
// while. The native side hears "command_complete" at the end of each command.

const RESULT_TIMEOUT_MS = 30000;
const PROGRESS_STEP = 5;
const SLOW_PROGRESS_STEP = 2;
const SLOW_FROM = 50;

/** The vehicles' progress notices, by VIN. */
const notices = new NoticeSlots();
/** The progress each vehicle's notice shows. */
const progressOf = new Map<string, number>();

const title = (command: string, vin: string) => remoteFeaturesModel.getCommandMessage(command, undefined, vin);
const progressMessage = (command: string, vin: string) => remoteFeaturesModel.getCommandMessage(command, 'in progress', vin);

function showProgress(command: string | undefined, _message: string | undefined, vin: string | undefined): void {
  if (!command || !vin) return;
  if (notices.open(vin, progressMessage(command, vin), title(command, vin), { type: 'COMMAND_PROGRESS', progress: 0, vin })) progressOf.set(vin, 0);
}

/** 5 a step up to 50, then 2, never past 100. */
function nextProgress(progress: number): number {
  return Math.min(100, progress + (progress > SLOW_FROM ? SLOW_PROGRESS_STEP : PROGRESS_STEP));
}

function moveProgress(command: string | undefined, _message: string | undefined, vin: string | undefined): void {
  if (!getSessionToken() || !command || !vin || !notices.has(vin)) return;
  const progress = nextProgress(progressOf.get(vin) ?? 0);
  progressOf.set(vin, progress);
  // the steps wait for the notice's id, so they never overtake the notice itself
  notices.update(vin, progressMessage(command, vin), title(command, vin), { progress, vin, type: 'COMMAND_PROGRESS' });
}

function showResult(command: string, message: string, type: NoticeType, vin: string | undefined): void {
  if (!getSessionToken() || !vin) return;
  notices.replace(vin, message, title(command, vin), { type, timeout: RESULT_TIMEOUT_MS, vin });
}

const controllerListener: CommandListener = {
  start: showProgress,
  queued: moveProgress,
  inProgress: moveProgress,
  success: (command, _message, vin) => {
    if (command) showResult(command, remoteFeaturesModel.getCommandMessage(command, 'success', vin), 'COMMAND_SUCCESS', vin);
  },
  // the model's own failure text: fail, time-out or limit
  failure: (command, message, vin) => {
    if (command) showResult(command, message ?? '', 'COMMAND_FAILURE', vin);
  },
  end: () => {
    plugins.doWith('nativepagehandler', (plugin) => {
      plugin.handleNativeCommand('command_complete').then(
        (answer) => debugLog('command_complete answered', answer),
        (error: unknown) => debugLog('command_complete failed', error),
      );
    });
  },
};

/** Called once by the boot, before any page registers with the observer, so that its notices come first. */
export function init(): void {
  listen(controllerListener);
  // the progress notices of the session's commands go with it: their results will not come
  logoutAggregator.on('LOGOUT', () => notices.clear());
}

/** Forgets the notices; for tests. */
export function resetCommandNotifications(): void {
  notices.reset();
  progressOf.clear();
}

export default { init };
