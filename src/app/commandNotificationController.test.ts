/*
 * Plays the events of remote commands and status refreshes into the features model and checks both
 * ends of the result: the banners in the web shell and the calls recorded on the way there. The
 * controller listens from a single `init`, while shell, session token and account data are set up
 * afresh for each test. Its slots and progress numbers live in the module, so they are reset
 * afterwards. Events emitted without settling in between reach the controller before the plugin
 * has answered, which several tests rely on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import naAnswer from '../../server/fixtures/avd/100200301.json';
import { setSessionToken } from 'data/session';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import * as plugins from 'plugins/plugins';
import { registerService } from 'platform/webShell/bridge';
import { heldNotices } from 'platform/webShell/notices';
import { clearRecorded, recorded } from 'platform/webShell/records';
import { installWebShell, removeWebShell } from 'test/webShellBed';
import logoutAggregator from 'util/logoutAggregator';
import { init, resetCommandNotifications } from './commandNotificationController';
import { loadEnglishTexts } from 'test/englishTexts';

// The controller against the web shell's notices: what the app asks of the plugin, and the
// banners the user sees.

const BEV = '1AR5RZE27LC000101';
const PHEV = '1AR5RZP24KC000202';

/**
 * Looser than the model's own typing, so that a test can send any event name with any payload,
 * including a missing VIN.
 */
type Emit = (event: string, ...payload: unknown[]) => void;
/**
 * Bound because `emit` is called here as a plain function and would otherwise lose its model.
 */
const emit = remoteFeaturesModel.emit.bind(remoteFeaturesModel) as Emit;

/** Lets the bridge answer and the controller's chains run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

interface Banner {
  type: string | undefined;
  text: string | null;
  progress: string | null | undefined;
}
/**
 * `text` is the title directly followed by the message, without a space. `progress` is undefined
 * for a banner without a progress bar, which is how results are told from running commands.
 */
const banners = (): Banner[] =>
  heldNotices().map((banner) => ({
    type: banner.dataset.type,
    text: banner.querySelector('.webShell-notice__text')!.textContent,
    progress: banner.querySelector('[role=progressbar]')?.getAttribute('aria-valuenow'),
  }));
const noticeCalls = (action: string) => recorded('inAppNotifications').filter((call) => call.action === action);
const commandsSent = () => recorded('nativepagehandler').map((call) => call.args[0]);
/**
 * An update carries its options as the fourth argument, whereas `addNotification` carries them as
 * the third.
 */
const progressShown = () => noticeCalls('updateNotification').map((call) => JSON.parse(String(call.args[3])).progress as number);

beforeAll(async () => {
  await loadEnglishTexts();
  init();
});

// The token has to be there because progress steps and results are skipped without one. The
// account data gives the vehicles the names that the titles show. The records are cleared last, so
// that nothing from this preparation counts as a call of the test.
beforeEach(() => {
  vi.useFakeTimers();
  installWebShell();
  setSessionToken('tok');
  // without the account's announcements, which would come as notices of their own
  avdModel.adaptServiceData({ ...structuredClone(naAnswer.getVynAVDResponse.return.customerData), announcements: undefined });
  clearRecorded();
});

// Clears the slots together with the progress numbers, as a slot left over would keep the next
// test's start event from opening a notice for the same VIN.
afterEach(() => {
  resetCommandNotifications();
  removeWebShell();
  resetAVDModel();
  setSessionToken(null);
  vi.useRealTimers();
});

describe('a command notice', () => {
  it('moves its progress at each answer, is replaced by the result, which goes after 30 s, and the native side hears of the end', async () => {
    emit('COMMAND_START', 'LOCK_CMD', 'Locking doors..', BEV);
    await settle();
    expect(banners()).toEqual([{ type: 'COMMAND_PROGRESS', text: 'Locking doors..Locking doors...', progress: '0' }]);
    // Ten answers bring the progress from 0 to 50. The slow step applies only above 50, so the
    // eleventh still adds 5 and gives 55, and the twelfth adds 2 and gives 57.
    for (let answer = 0; answer < 12; answer++) emit('COMMAND_QUEUED', 'LOCK_CMD', 'Locking doors..', BEV);
    await settle();
    expect(progressShown()).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 57]);
    expect(banners()[0].progress).toBe('57');

    emit('COMMAND_SUCCESS', 'LOCK_CMD', 'Doors have been locked.', BEV);
    await settle();
    expect(banners()).toEqual([{ type: 'COMMAND_SUCCESS', text: 'Locking doors..Doors have been locked.', progress: undefined }]);
    expect(JSON.parse(String(noticeCalls('addNotification').at(-1)!.args[2]))).toMatchObject({ type: 'COMMAND_SUCCESS', timeout: 30000, vin: BEV });
    // One entry: the start and the twelve answers send nothing to the native side, only the end of
    // the command does.
    expect(commandsSent()).toEqual(['command_complete']);
    await vi.advanceTimersByTimeAsync(30000);
    expect(banners()).toEqual([]);
  });

  it('never shows more than 100', async () => {
    emit('UPDATE_START', 'DATA_STAT_QRY_CMD', 'Updating', BEV, undefined);
    // Eleven answers reach 55 and each later one adds 2, so the 31st, the first in the slice
    // below, gives 95 and the 33rd gives 99. The next sum would be 101 and is cut to 100.
    for (let answer = 0; answer < 40; answer++) emit('UPDATE_IN_PROGRESS', 'DATA_STAT_QRY_CMD', 'Update in progress...', BEV, undefined);
    await settle();
    // the 34th answer reaches 100
    expect(progressShown().slice(30)).toEqual([95, 97, 99, 100, 100, 100, 100, 100, 100, 100]);
  });

  // A failure passes on the message that came with the event, so two different texts for different
  // commands must arrive unchanged. A success ignores the event's message and asks the model for
  // its text.
  it.each([
    { name: 'the limit text of a refused start', command: 'START_CMD', text: 'Vehicle failed to start. You must drive your vehicle after two remote start events.', title: 'Starting Harbour Blue...' },
    { name: 'the time-out of a refresh', command: 'DATA_STAT_QRY_CMD', text: 'Update timed out', title: 'Updating Harbour Blue...' },
  ])('of a failure shows the model’s text: $name', async ({ command, text, title }) => {
    // Commands and refreshes use separate event names but end in the same listener methods, so one
    // body can test both.
    emit(command === 'START_CMD' ? 'COMMAND_START' : 'UPDATE_START', command, 'starting', BEV, undefined);
    await settle();
    emit(command === 'START_CMD' ? 'COMMAND_FAILED' : 'UPDATE_FAILED', command, text, BEV, undefined);
    await settle();
    expect(banners()).toEqual([{ type: 'COMMAND_FAILURE', text: title + text, progress: undefined }]);
  });

  it('is replaced by a result that comes before the plugin has named the progress notice', async () => {
    emit('COMMAND_START', 'UNLOCK_CMD', 'Unlocking doors...', BEV);
    // Emitted before the plugin has answered the start, so the replacement has to wait for the id
    // of the progress notice.
    emit('COMMAND_FAILED', 'UNLOCK_CMD', 'Unlock failed', BEV);
    await settle();
    expect(banners()).toEqual([{ type: 'COMMAND_FAILURE', text: 'Unlocking doors...Unlock failed', progress: undefined }]);
  });

  it('gives way to the result also when the plugin refuses to remove the progress notice (one the user dismissed)', async () => {
    // Overrides the removal alone, leaving the adding of notices as it was. The assertion asks
    // only that the result is among the banners, since the progress notice may still be there
    // after the refused removal.
    registerService('inAppNotifications', {
      removeNotification: () => {
        throw new Error('no such notification');
      },
    });
    emit('COMMAND_START', 'LOCK_CMD', 'Locking doors..', BEV);
    await settle();
    emit('COMMAND_SUCCESS', 'LOCK_CMD', 'Doors have been locked.', BEV);
    await settle();
    expect(banners().map((banner) => banner.type)).toContain('COMMAND_SUCCESS');
  });
});

describe('notices of several commands', () => {
  it('are one per vehicle, each with its own progress and the name of its own vehicle', async () => {
    emit('COMMAND_START', 'START_CMD', 'Starting', BEV);
    // Switching the current vehicle between the starts shows that a title takes its name from the
    // VIN of the event and not from the selection: the first vehicle's later steps must still say
    // Harbour Blue.
    avdModel.setCurrentVehicleByVin(PHEV);
    emit('COMMAND_START', 'START_CMD', 'Starting', PHEV);
    // Two answers for the first vehicle and one for the second give 10 and 5; a shared counter
    // would mix them.
    emit('COMMAND_QUEUED', 'START_CMD', 'Starting', BEV);
    emit('COMMAND_QUEUED', 'START_CMD', 'Starting', BEV);
    emit('COMMAND_IN_PROGRESS', 'START_CMD', 'Start in progress...', PHEV);
    await settle();
    expect(banners()).toEqual([
      { type: 'COMMAND_PROGRESS', text: 'Starting Harbour Blue...Start in progress...', progress: '10' },
      { type: 'COMMAND_PROGRESS', text: 'Starting Weekender...Start in progress...', progress: '5' },
    ]);
    // Only the first vehicle's notice is replaced; the second one keeps running.
    emit('COMMAND_SUCCESS', 'START_CMD', 'Started successfully', BEV);
    await settle();
    expect(banners().map((banner) => banner.text)).toEqual(['Starting Weekender...Start in progress...', 'Starting Harbour Blue...Started successfully']);
  });
});

describe('without a session or a vehicle', () => {
  it('skips progress and results after the session ended, and takes the progress notices away', async () => {
    emit('COMMAND_START', 'LOCK_CMD', 'Locking doors..', BEV);
    await settle();
    // From here on `moveProgress` and `showResult` return early, but the listener's `end` does not
    // look at the session.
    setSessionToken(null);
    // a logout ends the command's poll, and so the command, before it reaches the controller
    emit('COMMAND_FAILED', 'LOCK_CMD', 'Lock failed', BEV);
    logoutAggregator.emit('LOGOUT');
    emit('COMMAND_QUEUED', 'LOCK_CMD', 'Locking doors..', BEV);
    // The second failure after the logout accounts for the second `command_complete`; the queued
    // event before it sends nothing.
    emit('COMMAND_FAILED', 'LOCK_CMD', 'Lock failed', BEV);
    await settle();
    expect(banners()).toEqual([]);
    expect(noticeCalls('updateNotification')).toEqual([]);
    expect(commandsSent()).toEqual(['command_complete', 'command_complete']);
  });

  it('shows nothing for an event without a vehicle, but tells the native side of its end', async () => {
    // `showResult` needs a VIN and returns without one. The native side is told all the same,
    // because `end` takes no notice of the event's arguments.
    emit('UPDATE_FAILED', 'DATA_STAT_QRY_CMD', 'No Active Vehicle', undefined, undefined);
    emit('ALTERNATE_USER_STOP', BEV);
    await settle();
    expect(banners()).toEqual([]);
    expect(commandsSent()).toEqual(['command_complete', 'command_complete']);
  });

  it('shows nothing in a plain browser, which has no plugins', async () => {
    // Initialising the plugins again makes them see that the shell is gone. The empty record then
    // covers the notices as well as `command_complete`.
    delete window.nativeShell;
    plugins.init();
    emit('COMMAND_START', 'LOCK_CMD', 'Locking doors..', BEV);
    emit('COMMAND_SUCCESS', 'LOCK_CMD', 'Doors have been locked.', BEV);
    await settle();
    expect(recorded()).toEqual([]);
  });
});
