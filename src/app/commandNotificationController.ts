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

/** A vehicle's progress notice: the id the plugin gives it (none when it failed to show), and the progress shown. */
interface NoticeRecord {
  id: Promise<string | undefined>;
  progress: number;
}

const notices = new Map<string, NoticeRecord>();

const title = (command: string, vin: string) => remoteFeaturesModel.getCommandMessage(command, undefined, vin);
const progressMessage = (command: string, vin: string) => remoteFeaturesModel.getCommandMessage(command, 'in progress', vin);

function logFailure(what: string) {
  return (error: unknown) => debugLog(`${what} failed`, error);
}

function showProgress(command: string | undefined, _message: string | undefined, vin: string | undefined): void {
  if (!command || !vin) return;
  plugins.doWith('inappnotifications', (plugin) => {
    const id = plugin.addNotification(progressMessage(command, vin), title(command, vin), { type: 'COMMAND_PROGRESS', progress: 0, vin }).then(
      (noticeId) => noticeId,
      (error: unknown) => {
        logFailure('progress notice')(error);
        return undefined;
      },
    );
    notices.set(vin, { id, progress: 0 });
  });
}

/** 5 a step up to 50, then 2, never past 100. */
function nextProgress(progress: number): number {
  return Math.min(100, progress + (progress > SLOW_FROM ? SLOW_PROGRESS_STEP : PROGRESS_STEP));
}

function moveProgress(command: string | undefined, _message: string | undefined, vin: string | undefined): void {
  const record = vin === undefined ? undefined : notices.get(vin);
  if (!getSessionToken() || !command || !vin || !record) return;
  record.progress = nextProgress(record.progress);
  const progress = record.progress;
  // the steps wait for the notice's id, so they never overtake the notice itself
  void record.id.then((id) => {
    if (id === undefined) return;
    plugins.doWith('inappnotifications', (plugin) => {
      plugin.updateNotification(id, progressMessage(command, vin), title(command, vin), { progress, vin, type: 'COMMAND_PROGRESS' }).catch(logFailure('progress update'));
    });
  });
}

function showResult(command: string, message: string, type: NoticeType, vin: string | undefined): void {
  const record = vin === undefined ? undefined : notices.get(vin);
  if (!getSessionToken() || !vin || !record) return;
  void record.id.then((id) => {
    if (id === undefined) return;
    plugins.doWith('inappnotifications', (plugin) => {
      // the result replaces the progress notice also when that one is gone already (dismissed)
      plugin
        .removeNotification(id)
        .catch(logFailure('progress notice removal'))
        .then(() => plugin.addNotification(message, title(command, vin), { type, timeout: RESULT_TIMEOUT_MS, vin }))
        .catch(logFailure('result notice'));
    });
  });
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
      plugin.handleNativeCommand('command_complete').then((answer) => debugLog('command_complete answered', answer), logFailure('command_complete'));
    });
  },
};

/** The progress notices of the session's commands go with it: their results will not come. */
function removeProgressNotices(): void {
  for (const record of notices.values()) {
    void record.id.then((id) => {
      if (id !== undefined) plugins.doWith('inappnotifications', (plugin) => plugin.removeNotification(id).catch(logFailure('progress notice removal')));
    });
  }
  notices.clear();
}

/** Called once by the boot, before any page registers with the observer, so that its notices come first. */
export function init(): void {
  listen(controllerListener);
  logoutAggregator.on('LOGOUT', removeProgressNotices);
}

/** Forgets the notices; for tests. */
export function resetCommandNotifications(): void {
  notices.clear();
}

export default { init };
