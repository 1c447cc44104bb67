/*
 * Drives the real remote-features model against a scripted back end on fake timers and checks what
 * it reports. A test installs the back end with `backEnd`, calls a command on the model, advances
 * the clock and then compares the shared `log` and `events`. Listeners attached once before the
 * tests fill both arrays, and fresh arrays, a signed-in state and new account data are set up
 * before each test. Requests for account data and the stubbed polling calls write to the same
 * `log`, so one list shows the order of events, refreshes and polling changes. The models are
 * shared instances, which is why they are reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import naAnswer from '../../server/fixtures/avd/100200301.json';
import enGlobal from '../../resources/i18n/en/global.json';
import { resetCommandPolling } from 'data/commandPoller';
import { updateVehicle } from 'data/commands/vehicleUpdater';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import { setUpClientBed } from 'test/clientTestBed';
import { fakeDoz, type Reply, type SentRequest } from 'test/dozTestBed';
import { trackEvent } from 'util/analytics';
import translator from 'util/translator';
import remoteFeaturesModel, { resetRemoteFeaturesModel, type RemoteCommandEvents, type StatusWord } from './RemoteFeaturesModel';

// Vitest hoists this above the imports, so the model under test already gets the fake
// `trackEvent`. Some tests compare its whole call list, so calls left over from an earlier test
// would make them fail.
vi.mock('util/analytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn(), initAnalytics: vi.fn() }));
// The factory replaces the whole module, so the constant has to be supplied next to `check`. The
// check resolves without a real connection, and requests go on to the fake back end.
vi.mock('util/certificateUtil', () => ({ CONNECTION_FAILED: 'CONNECTION_FAILED', check: () => Promise.resolve('ok') }));

type Wire = Record<string, unknown>;

/**
 * The vehicle selected once the account data is loaded, so a command called without a VIN acts on
 * it. Tests switch to the other one with `setCurrentVehicleByVin`.
 */
const BEV = '1AR5RZE27LC000101';
const PHEV = '1AR5RZP24KC000202';
/** Longer than the add call's time-out and the poll's time cap together. */
const ALL_DONE_MS = 250_000;

/**
 * The token reappears as SESSIONID in the requests, and the fake timers let minutes of polling
 * pass at once. The bed also holds the shell's monitoring agent that one test inspects.
 */
const bed = setUpClientBed({ token: 'tok', fakeTimers: true });

/** What the back end does with one vehicle's commands: the add answer, then the poll answers in turn (the last repeats). */
interface VehicleScript {
  /**
   * Left out, the add call succeeds with the command id "VIN:LOOKUPCODE", from which the poll
   * answers find their vehicle again.
   */
  add?: Reply;
  /** An entry status, or a whole reply. */
  statuses?: (string | Reply)[];
  /** Changes to the vehicle's record in the account data. */
  record?: Wire;
}

/** The account data of the North American demo account, with changes to its vehicles. */
function accountData(records: Record<string, Wire> = {}): Wire {
  // The imported fixture is one object shared by the tests here. Without the clone, the assignment
  // below would write one test's vehicle changes into it for the following tests.
  const data = structuredClone(naAnswer.getVynAVDResponse.return.customerData) as Wire & { vehicleData: { vehicle: Wire[] } };
  // Changes are laid over a vehicle's own fields by VIN. A vehicle without an entry stays as in
  // the fixture, since spreading undefined adds nothing.
  data.vehicleData.vehicle = data.vehicleData.vehicle.map((vehicle) => ({ ...vehicle, ...records[String(vehicle.vin)] }));
  return data;
}

/** The log of a test: the model's events as "EVENT: text", and what the model did to the account-data polling. */
let log: string[];
/** The events whole, with their payloads. */
let events: unknown[][];

/**
 * Returns the list of sent requests, which goes on filling while the test runs, so a test can keep
 * it and look again later. A vehicle without a script accepts its command and completes it at the
 * first poll.
 */
function backEnd(scripts: Record<string, VehicleScript> = {}): SentRequest[] {
  // Polls are counted per command id, so commands of two vehicles move through their scripts
  // independently. Repeating the same command on the same vehicle gives the same id and goes on
  // from the old count; a different command starts at the first status again.
  const polls = new Map<string, number>();
  return fakeDoz((request) => {
    const params = request.body.PARAMS ?? {};
    const endpoint = request.url.split('/').pop();
    if (endpoint === 'webGetVynAVD') {
      // Logged when the request arrives, so the position of "refresh" in the log shows whether the
      // account data was fetched before the result was reported.
      log.push('refresh');
      // the scripts' records as they stand now: a test may change them between commands
      const records = Object.fromEntries(Object.entries(scripts).map(([vin, script]) => [vin, script.record ?? {}]));
      return { json: { getVynAVDResponse: { return: { status: '1', customerData: accountData(records) } } } };
    }
    if (endpoint === 'webAddCommandPS') {
      const vin = String(params.VIN);
      return scripts[vin]?.add ?? { json: { status: '1', COMMANDID: `${vin}:${String(params.LOOKUPCODE)}` } };
    }
    if (endpoint === 'webGetRemoteCommandStatusPS') {
      const id = String(params.COMMANDID);
      // The id made up by the add answer carries both values, so nothing needs to be remembered
      // between the add call and its polls. This relies on VINs and lookup codes having no colon.
      const [vin, lookupcode] = id.split(':');
      const statuses = scripts[vin]?.statuses ?? ['COMPLETED'];
      const at = polls.get(id) ?? 0;
      polls.set(id, at + 1);
      // The index stops at the last entry. With ['QUEUED', 'COMPLETED'], poll 0 gets QUEUED, poll
      // 1 gets COMPLETED and poll 5 gets min(5, 1) = 1, again COMPLETED. A list therefore needs at
      // least one entry.
      const next = statuses[Math.min(at, statuses.length - 1)];
      // A plain string is wrapped as a successful answer with one entry; an object goes out
      // unchanged, which is how a script puts an HTTP failure or an error body in the middle of
      // the polls.
      return typeof next === 'string' ? { json: { status: '1', Entries: { Entry: { COMMANDID: id, VIN: vin, lookupcode, status: next } } } } : next;
    }
    return { json: { status: '1' } };
  });
}

/** Consecutive repeats (a long run of in-progress answers) as one entry. */
const compressed = (entries: string[]) => entries.filter((entry, at) => entry !== entries[at - 1]);
/**
 * Drops the per-second ticks but keeps COUNTDOWN_EXPIRED and ALTERNATE_USER_STOP, so an unexpected
 * expiry or stop still breaks a comparison.
 */
const withoutTicks = (entries: string[]) => entries.filter((entry) => entry !== 'COUNTDOWN');

beforeAll(async () => {
  // The real English texts are loaded because the tests compare complete messages. Placeholders
  // are written between double underscores, and escaping is off so that vehicle names appear
  // exactly as stored.
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global: enGlobal } }, interpolation: { prefix: '__', suffix: '__', escapeValue: false } });
  // The two countdown events are added by hand; the other names, ALTERNATE_USER_STOP among them,
  // come from the keys of the model's own table, so an event added there is recorded without a
  // change here.
  const names = [...Object.keys(remoteFeaturesModel.COMMAND_STATUS_EVENTS), 'COUNTDOWN', 'COUNTDOWN_EXPIRED'] as (keyof RemoteCommandEvents)[];
  for (const name of names) {
    // Attached once for the whole run, so the reset after each test has to leave listeners in
    // place. The callback looks up `events` and `log` when it fires and thus writes to the current
    // test's arrays.
    remoteFeaturesModel.on(name, (...payload: unknown[]) => {
      events.push([name, ...payload]);
      // Command events carry command, text, VIN and options, so `payload[1]` is the text.
      // Countdown and stop events carry the VIN first and no text, and are logged by name alone.
      log.push(name.startsWith('COUNTDOWN') || name === 'ALTERNATE_USER_STOP' ? name : `${name}: ${String(payload[1])}`);
    });
  }
});

beforeEach(() => {
  log = [];
  events = [];
  // Sets the flag directly instead of signing in, so no sign-in requests appear among those a test
  // counts.
  loginModel.data.bLoggedIn = true;
  avdModel.adaptServiceData(accountData());
  // the account-data polling itself is the data model's: here only when it is stopped and started
  vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => void log.push('stopPolling'));
  // Stubbed like the stop, so no timer of the account-data polling adds requests of its own. A
  // "refresh" entry in the log then belongs to a command.
  vi.spyOn(avdModel, 'startPolling').mockImplementation(() => void log.push('startPolling'));
});

// Commands, polls and countdowns live in module-level state. One left running would report its
// events into the next test's log.
afterEach(() => {
  resetRemoteFeaturesModel();
  resetCommandPolling();
  resetAVDModel();
});

describe('a remote lock', () => {
  // One way a lock can end: what the back end does, the complete log expected with repeats
  // collapsed, and the single analytics event.
  interface Ending {
    name: string;
    script: VehicleScript;
    offline?: boolean;
    log: string[];
    /** The analytics event's action, label and value. */
    analytics: [string, string, number];
  }
  // Shared by all the endings, the offline one included: the command is announced and the
  // account-data polling stopped before the outcome of any request is known.
  const START = ['COMMAND_START: Locking doors..', 'stopPolling'];
  // "refresh" appears only where the poll brought a final status from the car, whether success,
  // failure or the car's own time-out. A local time-out, an error answer, a failed add call or
  // being offline ends without it. "startPolling" closes each list, since polling has to resume
  // however the command ended. A car's TIMEOUT is shown as "Lock timed out" but counted as
  // 'command failed'; the 'timeout' label is for the client's own limits.
  it.each<Ending>([
    {
      name: 'completed after queued and in progress',
      script: { statuses: ['QUEUED', 'IN_PROGRESS', 'COMPLETED'] },
      log: [...START, 'COMMAND_QUEUED: Locking doors..', 'COMMAND_IN_PROGRESS: Locking doors...', 'refresh', 'COMMAND_SUCCESS: Doors have been locked.', 'startPolling'],
      analytics: ['success', 'success', 1],
    },
    {
      name: 'a status that says nothing new, then completed',
      script: { statuses: ['WAKING_UP', 'COMPLETED'] },
      log: [...START, 'refresh', 'COMMAND_SUCCESS: Doors have been locked.', 'startPolling'],
      analytics: ['success', 'success', 1],
    },
    {
      name: 'a status beginning with FAILED',
      script: { statuses: ['FAILED_NO_RESPONSE'] },
      log: [...START, 'refresh', 'COMMAND_FAILED: Lock failed', 'startPolling'],
      analytics: ['failure', 'command failed', 0],
    },
    {
      name: 'a status beginning with COMMFAILED',
      script: { statuses: ['QUEUED', 'COMMFAILED_TCU'] },
      log: [...START, 'COMMAND_QUEUED: Locking doors..', 'refresh', 'COMMAND_FAILED: Lock failed', 'startPolling'],
      analytics: ['failure', 'command failed', 0],
    },
    {
      name: 'the car timed out',
      script: { statuses: ['TIMEOUT'] },
      log: [...START, 'refresh', 'COMMAND_FAILED: Lock timed out', 'startPolling'],
      analytics: ['failure', 'command failed', 0],
    },
    {
      name: 'no final status within the time cap',
      script: { statuses: ['IN_PROGRESS'] },
      log: [...START, 'COMMAND_IN_PROGRESS: Locking doors...', 'COMMAND_FAILED: Lock timed out', 'startPolling'],
      analytics: ['failure', 'timeout', 0],
    },
    {
      name: 'an error answer to a poll',
      script: { statuses: ['QUEUED', { json: { error: { code: '1234' } } }] },
      log: [...START, 'COMMAND_QUEUED: Locking doors..', 'COMMAND_FAILED: Lock failed', 'startPolling'],
      analytics: ['failure', 'error', 0],
    },
    {
      name: 'an HTTP failure of a poll',
      script: { statuses: [{ status: 500 }] },
      log: [...START, 'COMMAND_FAILED: Lock failed', 'startPolling'],
      analytics: ['failure', 'error', 0],
    },
    {
      name: 'an HTTP failure of the add call',
      script: { add: { status: 500 } },
      log: [...START, 'COMMAND_FAILED: Lock failed', 'startPolling'],
      analytics: ['failure', 'error', 0],
    },
    {
      name: 'no answer to the add call in time',
      script: { add: 'hang' },
      log: [...START, 'COMMAND_FAILED: Lock timed out', 'startPolling'],
      analytics: ['failure', 'timeout', 0],
    },
    {
      name: 'an add answer without a command id',
      script: { add: { json: { status: '0' } } },
      log: [...START, 'COMMAND_FAILED: Lock failed', 'startPolling'],
      analytics: ['failure', 'fail to add command', 0],
    },
    {
      // only the start has a limit text
      name: 'the remote-start limit answered to a lock',
      script: { add: { json: { status: '501' } } },
      log: [...START, 'COMMAND_FAILED: Lock failed', 'startPolling'],
      analytics: ['failure', 'fail to add command', 0],
    },
    {
      name: 'offline',
      script: {},
      offline: true,
      log: [...START, 'COMMAND_FAILED: Lock failed', 'startPolling'],
      analytics: ['failure', 'network', 0],
    },
  ])('$name', async ({ script, offline, log: expected, analytics }) => {
    backEnd({ [BEV]: script });
    if (offline) networkModel.offline();
    remoteFeaturesModel.lockVehicle();
    // Checked before the clock moves: the command counts as active as soon as the call returns,
    // not from the first answer.
    expect(remoteFeaturesModel.hasActiveCommand()).toBe(true);
    // The async variant also lets promises settle between timers; without that, answers would not
    // be processed and the next poll would not be scheduled.
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    // Repeats are collapsed because an unchanged status is reported again at each poll, and the
    // number of polls before the time cap is not what this test is about.
    expect(compressed(log)).toEqual(expected);
    // The fourth element of a recorded event is the VIN, after name, command and text.
    expect(events.every(([, , , vin]) => vin === BEV)).toBe(true);
    // The final status is derived from the expected analytics action: 'success' gives
    // COMMAND_SUCCESS, 'failure' gives COMMAND_FAILED.
    expect(remoteFeaturesModel.getLastCommand()).toEqual({ command: 'LOCK_CMD', status: analytics[0] === 'success' ? 'COMMAND_SUCCESS' : 'COMMAND_FAILED' });
    expect(remoteFeaturesModel.hasActiveCommand()).toBe(false);
    // Comparing the filtered list as a whole also proves that the outcome is counted exactly once.
    expect(vi.mocked(trackEvent).mock.calls.filter(([category]) => category === 'remote lock')).toEqual([['remote lock', ...analytics]]);
  });

  it('sends the command and its polls with the session token, and tells monitoring of a remote command only', async () => {
    const sent = backEnd();
    remoteFeaturesModel.lockVehicle();
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    // Started after the lock has ended, because a second command for the same vehicle is refused
    // while one runs.
    remoteFeaturesModel.updateVehicle();
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    const commands = sent.filter((request) => !request.url.endsWith('webGetVynAVD'));
    // The rows differ in the monitoring header: the add call of the status refresh goes without a
    // tag, while its poll has one like the lock's calls.
    expect(commands.map((request) => [request.url.split('/').pop(), request.headers['X-dynaTrace'], request.body.PARAMS])).toEqual([
      ['webAddCommandPS', 'tag-1', expect.objectContaining({ apiLevel: '3', SESSIONID: 'tok', VIN: BEV, LOOKUPCODE: 'LOCK_CMD' })],
      ['webGetRemoteCommandStatusPS', 'tag-1', expect.objectContaining({ SESSIONID: 'tok', COMMANDID: `${BEV}:LOCK_CMD` })],
      ['webAddCommandPS', undefined, expect.objectContaining({ apiLevel: '3', SESSIONID: 'tok', VIN: BEV, LOOKUPCODE: 'DATA_STAT_QRY_CMD' })],
      ['webGetRemoteCommandStatusPS', 'tag-1', expect.objectContaining({ COMMANDID: `${BEV}:DATA_STAT_QRY_CMD` })],
    ]);
    const { agent } = bed.shell;
    // Whole call lists are compared here, so a monitoring action opened for the status refresh
    // that ran second would fail the test.
    expect(agent.startActionAndReportValue.mock.calls).toEqual([['LOCK_CMD', 'VIN', BEV]]);
    expect(agent.stopWebTiming.mock.calls.filter(([endpoint]) => endpoint === 'webAddCommandPS')).toEqual([['webAddCommandPS', '']]);
    expect(agent.reportValueForAction.mock.calls).toEqual([[undefined, undefined, 'LOCK_CMD', 'FINAL STATUS', 'COMPLETED']]);
    expect(agent.leaveAction.mock.calls).toEqual([['LOCK_CMD']]);
  });
});

describe('remote start and stop', () => {
  it('starts the countdown from the remaining minutes of the refreshed vehicle; the stop ends it, without expiry or a stop by other means', async () => {
    // Kept in a variable because the record is replaced below. The back end reads it at each
    // account-data request, so the later refresh sees the vehicle stopped.
    const script: VehicleScript = { statuses: ['QUEUED', 'IN_PROGRESS', 'COMPLETED'], record: { remoteStartStatus: 'W_STATUS_TRUE', remainingRemoteStartDuration: '10' } };
    backEnd({ [BEV]: script });
    remoteFeaturesModel.startVehicle();
    // Only seven seconds, enough for the three statuses, so that the countdown has barely begun
    // when its remaining time is checked.
    await vi.advanceTimersByTimeAsync(7000);
    expect(withoutTicks(log)).toEqual([
      'COMMAND_START: Starting Harbour Blue...',
      'stopPolling',
      'COMMAND_QUEUED: Starting Harbour Blue...',
      'COMMAND_IN_PROGRESS: Start in progress...',
      'refresh',
      'COMMAND_SUCCESS: Started successfully',
      'startPolling',
    ]);
    // Ten minutes are 600 seconds, so more than 595 shows that the countdown took its length from
    // the refreshed vehicle and started within the last few seconds.
    expect(remoteFeaturesModel.getCountdownTimer(BEV)?.getRemainingTime()).toBeGreaterThan(595);

    log.length = 0;
    // The refresh after the stop now says the vehicle is not running. During a countdown that
    // could look like a stop by other means, which the log below must not contain.
    script.record = { remoteStartStatus: 'W_STATUS_FALSE', remainingRemoteStartDuration: '0' };
    remoteFeaturesModel.cancelStartVehicle();
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    expect(withoutTicks(log)).toEqual([
      'COMMAND_START: Stopping Harbour Blue...',
      'stopPolling',
      'COMMAND_QUEUED: Stopping Harbour Blue...',
      'COMMAND_IN_PROGRESS: Stop in progress...',
      'refresh',
      'COMMAND_SUCCESS: Stopped successfully',
      'startPolling',
    ]);
    // The stopped timer is still kept for the vehicle; had it been removed, the optional call
    // would give undefined and not false.
    expect(remoteFeaturesModel.getCountdownTimer(BEV)?.isStarted()).toBe(false);
  });

  // The cases separate the two conditions for a countdown: a success with 0 minutes left has none,
  // and neither has a failed start although the record says 10 minutes.
  it.each([
    { name: 'a vehicle without remaining minutes', record: { remainingRemoteStartDuration: '0' }, result: 'COMMAND_SUCCESS: Started successfully' },
    { name: 'a refused start', add: { json: { status: '501' } }, result: 'COMMAND_FAILED: Vehicle failed to start. You must drive your vehicle after two remote start events.' },
    { name: 'a failed start', statuses: ['FAILED'], record: { remainingRemoteStartDuration: '10' }, result: 'COMMAND_FAILED: Start failed' },
  ])('has no countdown after $name', async ({ add, statuses, record, result }) => {
    // Keys a row leaves out arrive as undefined, so the back end falls back to an accepted
    // command, a COMPLETED status and an unchanged record.
    backEnd({ [BEV]: { add, statuses, record } });
    remoteFeaturesModel.startVehicle();
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    expect(log).toContain(result);
    expect(remoteFeaturesModel.getCountdownTimer(BEV)).toBeUndefined();
  });
});

describe('the status refresh', () => {
  it('reports its stages with the caller options, the account data refreshed before the result', async () => {
    backEnd({ [BEV]: { statuses: ['QUEUED', 'IN_PROGRESS', 'COMPLETED'] } });
    const options = { from: 'home' };
    remoteFeaturesModel.updateVehicle(options);
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    // Compared without collapsing repeats, so each status must be reported exactly once, and the
    // refresh must come before UPDATE_SUCCESS.
    expect(log).toEqual([
      'UPDATE_START: Updating Harbour Blue...',
      'stopPolling',
      'UPDATE_QUEUED: Updating Harbour Blue...',
      'UPDATE_IN_PROGRESS: Update in progress...',
      'refresh',
      'UPDATE_SUCCESS: Update completed',
      'startPolling',
    ]);
    // The text is skipped here because the log above has covered it. The caller's options must
    // come along with each stage, not just the last.
    expect(events.map(([name, command, , vin, cmdOptions]) => [name, command, vin, cmdOptions])).toEqual(
      ['UPDATE_START', 'UPDATE_QUEUED', 'UPDATE_IN_PROGRESS', 'UPDATE_SUCCESS'].map((name) => [name, 'DATA_STAT_QRY_CMD', BEV, options]),
    );
    expect(remoteFeaturesModel.getLastCommand()).toEqual({ command: 'DATA_STAT_QRY_CMD', status: 'UPDATE_SUCCESS', cmdOptions: options });
    expect(vi.mocked(trackEvent).mock.calls).toEqual([['update command', 'success', 'success', 1]]);
  });

  // The 501 answer has a special text for a remote start, but a status refresh reports it as a
  // plain failure.
  it.each([
    { name: 'the remote-start limit', script: { add: { json: { status: '501' } } }, result: 'UPDATE_FAILED: Update failed' },
    { name: 'a failed refresh', script: { statuses: ['COMMFAILED'] }, result: 'UPDATE_FAILED: Update failed' },
    { name: 'no final status within the time cap', script: { statuses: ['QUEUED'] }, result: 'UPDATE_FAILED: Update timed out' },
    { name: 'no answer to the add call in time', script: { add: 'hang' as const }, result: 'UPDATE_FAILED: Update timed out' },
  ])('fails with its own text on $name', async ({ script, result }) => {
    backEnd({ [BEV]: script });
    // The options are handed through untouched, so any value will do; a bare number shows that no
    // object is expected.
    remoteFeaturesModel.updateVehicle(7);
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    // The last entry is "startPolling", so the result stands one before it.
    expect(log.at(-2)).toBe(result);
    expect(events.at(-1)).toEqual(['UPDATE_FAILED', 'DATA_STAT_QRY_CMD', expect.any(String), BEV, 7]);
  });

  it('without a selected vehicle ends at once as a failed refresh with a translated text, sending nothing', async () => {
    const sent = backEnd();
    // Replaces the vehicle data with a nil marker, which leaves the model with no vehicle to
    // select.
    avdModel.adaptServiceData({ ...accountData(), vehicleData: { '@nil': 'true' } });
    remoteFeaturesModel.updateVehicle('options');
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    // No UPDATE_START comes first and the VIN is undefined, yet the caller's options are still
    // returned, so the caller can match the failure to its call.
    expect(events).toEqual([['UPDATE_FAILED', 'DATA_STAT_QRY_CMD', 'No Active Vehicle', undefined, 'options']]);
    expect(log).not.toContain('stopPolling');
    expect(sent).toEqual([]);
  });
});

describe('commands of two vehicles', () => {
  it('run side by side, each with its own vehicle and texts; the account data polls again when the last one ends', async () => {
    // The first vehicle completes at its second poll, the other at its fourth, so one command ends
    // while the other is still being polled.
    backEnd({ [BEV]: { statuses: ['QUEUED', 'COMPLETED'] }, [PHEV]: { statuses: ['QUEUED', 'QUEUED', 'QUEUED', 'COMPLETED'] } });
    remoteFeaturesModel.startVehicle();
    // Selected while the first command runs. The first vehicle's later texts must still say
    // "Harbour Blue", so the model cannot take the name from the current selection.
    avdModel.setCurrentVehicleByVin(PHEV);
    remoteFeaturesModel.startVehicle();
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    // Splits the recorded events by VIN and keeps only command events, which leaves out the
    // countdown.
    const heardBy = (vin: string) => events.filter(([name, , , of]) => String(name).startsWith('COMMAND_') && of === vin).map(([name, , message]) => `${String(name)}: ${String(message)}`);
    expect(heardBy(BEV)).toEqual(['COMMAND_START: Starting Harbour Blue...', 'COMMAND_QUEUED: Starting Harbour Blue...', 'COMMAND_SUCCESS: Started successfully']);
    expect(heardBy(PHEV)).toEqual(['COMMAND_START: Starting Weekender...', ...Array(3).fill('COMMAND_QUEUED: Starting Weekender...'), 'COMMAND_SUCCESS: Started successfully']);
    // Two starts stop the polling twice, but it is started once, after both successes. Starting it
    // at the first end would put "startPolling" between them.
    expect(log.filter((entry) => entry.endsWith('Polling') || entry.startsWith('COMMAND_SUCCESS'))).toEqual([
      'stopPolling',
      'stopPolling',
      'COMMAND_SUCCESS: Started successfully',
      'COMMAND_SUCCESS: Started successfully',
      'startPolling',
    ]);
  });

  it("fail the vehicle whose add call failed, not the one selected meanwhile", async () => {
    backEnd({ [BEV]: { add: { status: 503 } } });
    remoteFeaturesModel.lockVehicle();
    // The selection changes before the add call has failed, so the failure has to be tied to the
    // VIN the command was sent for.
    avdModel.setCurrentVehicleByVin(PHEV);
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    expect(events.at(-1)).toEqual(['COMMAND_FAILED', 'LOCK_CMD', 'Lock failed', BEV]);
    expect(remoteFeaturesModel.getLastCommand(BEV)?.status).toBe('COMMAND_FAILED');
    // Without a VIN the selected vehicle is meant, and that one has had no command.
    expect(remoteFeaturesModel.getLastCommand()).toBeUndefined();
  });

  it('refuse a second command for a vehicle while one runs there, so that its events keep their own command', async () => {
    const sent = backEnd({ [BEV]: { statuses: ['QUEUED', 'COMPLETED'] } });
    remoteFeaturesModel.lockVehicle();
    // This call and the next are made while the lock is active. They leave no trace: no event, no
    // failure and no request.
    remoteFeaturesModel.unlockVehicle();
    remoteFeaturesModel.updateVehicle();
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    expect(events.map(([name, command]) => [name, command])).toEqual([
      ['COMMAND_START', 'LOCK_CMD'],
      ['COMMAND_QUEUED', 'LOCK_CMD'],
      ['COMMAND_SUCCESS', 'LOCK_CMD'],
    ]);
    expect(sent.filter((request) => request.url.endsWith('webAddCommandPS'))).toHaveLength(1);
  });
});

describe('the end of a session', () => {
  it('ends the polls, and with them the commands and refreshes as failures, stops the countdowns and forgets the commands; nothing is reported afterwards', async () => {
    const sent = backEnd({ [BEV]: { statuses: ['QUEUED'] }, [PHEV]: { statuses: ['QUEUED'] } });
    // A countdown with no command behind it, to show that logging out stops timers as well as
    // polls.
    remoteFeaturesModel.startCountdown(120, PHEV);
    remoteFeaturesModel.lockVehicle();
    avdModel.setCurrentVehicleByVin(PHEV);
    // Goes through the promise-based updater and not the model's method, yet the model reports its
    // failure too. Both handlers are attached at once, so the rejection during logout is handled
    // and can be read later as a plain string.
    const refresh = updateVehicle().then(
      () => 'resolved',
      () => 'rejected',
    );
    await vi.advanceTimersByTimeAsync(5000);
    // Drops the start and queued events, so that what follows was caused by the logout alone.
    events.length = 0;
    vi.mocked(trackEvent).mockClear();
    // The events are checked right after this call without moving the clock, so the failures have
    // to be reported synchronously.
    loginModel.logout();
    // one failure for each running command, in no set order
    expect(events).toHaveLength(2);
    // `arrayContaining` ignores order but also tolerates extra entries, which is why the length is
    // checked as well.
    expect(events).toEqual(
      expect.arrayContaining([
        ['COMMAND_FAILED', 'LOCK_CMD', 'Lock failed', BEV],
        ['UPDATE_FAILED', 'DATA_STAT_QRY_CMD', 'Update failed', PHEV, undefined],
      ]),
    );
    expect(vi.mocked(trackEvent).mock.calls).toHaveLength(2);
    expect(vi.mocked(trackEvent).mock.calls).toEqual(
      expect.arrayContaining([
        ['remote lock', 'failure', 'logout', 0],
        ['update command', 'failure', 'logout', 0],
      ]),
    );
    await expect(refresh).resolves.toBe('rejected');
    const polls = () => sent.filter((request) => request.url.endsWith('webGetRemoteCommandStatusPS')).length;
    const polled = polls();
    events.length = 0;
    // Long enough for further polls of the QUEUED commands and for the 120-second countdown to
    // tick and expire, had any of them survived.
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    expect(events).toEqual([]);
    expect(polls()).toBe(polled);
    expect([remoteFeaturesModel.lastCommand, remoteFeaturesModel.message, remoteFeaturesModel.messageIsError, remoteFeaturesModel.countDownTimer]).toEqual([{}, {}, {}, {}]);
    expect(remoteFeaturesModel.hasActiveCommand(BEV)).toBe(false);
  });
});

describe('the last command', () => {
  it('is none for a vehicle without commands, and gone after removal, which lets the account data poll again', async () => {
    backEnd({ [BEV]: { statuses: ['QUEUED'] } });
    expect([remoteFeaturesModel.getLastCommand(), remoteFeaturesModel.hasActiveCommand(PHEV)]).toEqual([undefined, false]);
    remoteFeaturesModel.lockVehicle();
    // Three seconds let one QUEUED answer through. The log below is compared with repeats kept, so
    // a second one would fail the test.
    await vi.advanceTimersByTimeAsync(3000);
    // Removing a running command is not a failure: no COMMAND_FAILED follows, but the account-data
    // polling has to resume because nothing else would restart it.
    remoteFeaturesModel.removeLastCommand();
    await vi.advanceTimersByTimeAsync(ALL_DONE_MS);
    expect(remoteFeaturesModel.hasActiveCommand()).toBe(false);
    expect(log).toEqual(['COMMAND_START: Locking doors..', 'stopPolling', 'COMMAND_QUEUED: Locking doors..', 'startPolling']);
  });
});

describe('texts', () => {
  it.each<{ command: string; word: StatusWord; status: string }>([
    { command: 'START_CMD', word: 'start', status: 'Starting Harbour Blue...' },
    { command: 'START_CMD', word: 'in progress', status: 'Start in progress...' },
    { command: 'START_CMD', word: 'limit', status: 'Vehicle failed to start. You must drive your vehicle after two remote start events.' },
    { command: 'UNLOCK_CMD', word: 'in progress', status: 'Unlocking doors…' },
    { command: 'CANCEL_START_CMD', word: 'fail', status: 'Stop command failed' },
    // without a limit text of its own, the fail text
    { command: 'CANCEL_START_CMD', word: 'limit', status: 'Stop command failed' },
    { command: 'DATA_STAT_QRY_CMD', word: 'fail', status: 'Updating Harbour Blue...' },
    { command: 'HORN_CMD', word: 'timeout', status: 'Start timed out' },
  ])('the status of $command with $word', ({ command, word, status }) => {
    expect(remoteFeaturesModel.getCommandStatusMessage(command, word)).toBe(status);
  });

  // Unlike the status text above, the notice of a status refresh follows the word: 'fail' gives
  // "Update failed", not the "Updating" text. Its success notice, "Updated successfully", also
  // differs from the "Update completed" sent with the event. Without a word, the start text is
  // used.
  it.each<{ command: string; word?: StatusWord; notice: string }>([
    { command: 'START_CMD', word: 'start', notice: 'Starting Harbour Blue...' },
    { command: 'START_CMD', word: 'in progress', notice: 'Start in progress...' },
    { command: 'LOCK_CMD', notice: 'Locking doors..' },
    { command: 'UNLOCK_CMD', word: 'in progress', notice: 'Unlocking doors…' },
    // without a limit text of its own, the fail text
    { command: 'CANCEL_START_CMD', word: 'limit', notice: 'Stop command failed' },
    { command: 'DATA_STAT_QRY_CMD', word: 'fail', notice: 'Update failed' },
    { command: 'DATA_STAT_QRY_CMD', notice: 'Updating Harbour Blue...' },
    { command: 'DATA_STAT_QRY_CMD', word: 'in progress', notice: 'Update in progress...' },
    { command: 'DATA_STAT_QRY_CMD', word: 'success', notice: 'Updated successfully' },
    { command: 'HORN_CMD', word: 'timeout', notice: 'Start timed out' },
  ])('the notice of $command with $word', ({ command, word, notice }) => {
    expect(remoteFeaturesModel.getCommandMessage(command, word)).toBe(notice);
  });

  it('names the given vehicle, else the selected one', () => {
    // The hybrid is not selected here, so its name can only come from the VIN passed in.
    expect(remoteFeaturesModel.getCommandMessage('CANCEL_START_CMD', undefined, PHEV)).toBe('Stopping Weekender...');
    expect(remoteFeaturesModel.getCommandStatusMessage('START_CMD', 'start')).toBe('Starting Harbour Blue...');
  });
});

describe('the remote-start countdown', () => {
  it('ticks once a second, restarts from a new duration without a second timer, and expires once', async () => {
    remoteFeaturesModel.startCountdown(5, BEV);
    await vi.advanceTimersByTimeAsync(2000);
    const timer = remoteFeaturesModel.getCountdownTimer(BEV);
    // Restarted with three seconds left. A second timer next to the first would add ticks of its
    // own.
    remoteFeaturesModel.startCountdown(2, BEV);
    // Longer than the two seconds set, to show that nothing follows the expiry.
    await vi.advanceTimersByTimeAsync(5000);
    expect(remoteFeaturesModel.getCountdownTimer(BEV)).toBe(timer);
    // Two ticks come from the first two seconds and one from the first second after the restart;
    // the second after that brings the expiry in place of a tick.
    expect(events).toEqual([['COUNTDOWN', BEV], ['COUNTDOWN', BEV], ['COUNTDOWN', BEV], ['COUNTDOWN_EXPIRED', BEV]]);
  });

  it('sees a stop by other means in new account data, once, and leaves vehicles not in the data alone', async () => {
    remoteFeaturesModel.startCountdown(600, BEV);
    remoteFeaturesModel.startCountdown(600, PHEV);
    remoteFeaturesModel.startCountdown(600, 'NOT-ON-THE-ACCOUNT');
    // the demo vehicle stands still, the hybrid runs
    avdModel.adaptServiceData(accountData());
    // The same data again: the countdown has already been stopped, so the event must not be
    // repeated.
    avdModel.adaptServiceData(accountData());
    expect(events).toEqual([['ALTERNATE_USER_STOP', BEV]]);
    // A vehicle missing from the data says nothing about its engine, so its countdown goes on like
    // that of the running hybrid.
    expect([BEV, PHEV, 'NOT-ON-THE-ACCOUNT'].map((vin) => remoteFeaturesModel.getCountdownTimer(vin)?.isStarted())).toEqual([false, true, true]);
  });
});
