/*
 * Calls the client's services directly from inside a harness page and compares what the caller
 * gets with what the user is shown. Each test takes a new session after the reset and passes it
 * into the page as an argument, since functions given to evaluate cannot see the test's variables.
 * Failures are provoked by setting a fault on a named endpoint before the call is made. Results
 * that arrive through callbacks are wrapped in promises or collected on window, so that the test
 * process can wait for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildHarness, openHarness } from './support/harnessPage';
import { setUpTestBed } from './support/testBed';
import { messagesOf, messagesShown, toldOfFailure, unexpectedErrors, type Fault } from './support/failures';

// The DOZ client in a page of its own (the app's boot is not needed for it), inside the web
// shell, against the stand-in server.

const VIN = '1AR5RZE27LC000101';
const bed = setUpTestBed((outDir) => buildHarness('client', outDir));
let sessionId: string;

// The session is requested after the reset, so its id belongs to the state the test starts from.
beforeEach(async () => {
  await bed.server.control('reset');
  sessionId = await bed.server.session('demo.na@rozeru.example');
});

const signedIn = (query = '') => openHarness(bed, { query, token: sessionId });

describe('the DOZ client in the browser', () => {
  it('adds a command and polls it to COMPLETED', async () => {
    await bed.server.control('commands', { queuedMs: 400, inProgressMs: 400 });
    const { page, errors, context } = await signedIn();
    const statuses = await page.evaluate(
      async ({ token, vin }) => {
        const { remoteService, DataInterface, remoteFeaturesModel } = window.harness!;
        const added = await remoteService.call('webAddCommandPS', remoteService.buildParams({ SESSIONID: token, VIN: vin, LOOKUPCODE: 'START_CMD' }, '3'));
        // The id is made a string once, as it serves both as a request parameter and as the key
        // looked up in isRemoteControlPollActive.
        const id = String(added.COMMANDID);
        return new Promise<string[]>((resolve, reject) => {
          const seen: string[] = [];
          DataInterface.startCommandPolling(
            {
              serviceParams: { PARAMS: { SESSIONID: token, COMMANDID: id } },
              callback: (answer) => {
                // The status is stored before the flag is checked, so the answer that ends the
                // polling is part of the list.
                seen.push((answer.Entries as { Entry: { status: string } }).Entry.status);
                // The poll flag for this id decides when to stop collecting, not the status text,
                // so the promise also resolves if polling ends on some other status, and the
                // assertion below then reports which one.
                if (!remoteFeaturesModel.isRemoteControlPollActive[id]) resolve(seen);
              },
              // Without this rejection a failed poll would leave the promise pending until the
              // test ran into its time limit.
              errorCallback: (_transport, word) => reject(new Error(`poll failed: ${word}`)),
            },
            200,
            20_000,
          );
        });
      },
      { token: sessionId, vin: VIN },
    );
    // Only the last status and the presence of IN_PROGRESS are fixed, because the number of
    // repeated answers depends on timing.
    expect(statuses.at(-1)).toBe('COMPLETED');
    expect(statuses).toContain('IN_PROGRESS');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands the generic answers to the caller and shows the service error notice until the next answer comes through', async () => {
    const { page, context } = await signedIn();
    await bed.server.control('faults', { endpoint: 'webAddCommandPS', code: '7000' });
    const rejected = await page.evaluate(async (token) => {
      const { remoteService } = window.harness!;
      // The rejection is turned into a plain return value, since an error thrown inside evaluate
      // reaches the test as a new Error and the { code } object could not be compared.
      return remoteService.call('webAddCommandPS', remoteService.buildParams({ SESSIONID: token, VIN: 'x', LOOKUPCODE: 'LOCK_CMD' })).catch((error) => error);
    }, sessionId);
    expect(rejected).toEqual({ code: '7000' });
    await page.waitForFunction(() => window.webShell!.recorded('inAppNotifications').length > 0);
    // The notice travels to the shell as a JSON string in the third argument, so it is parsed
    // before its fields are checked.
    const notice = await page.evaluate(() => JSON.parse(String(window.webShell!.recorded('inAppNotifications')[0].args[2])));
    expect(notice).toMatchObject({ type: 'COMMAND_FAILURE', timeout: 30000 });
    const banner = page.locator('.webShell-notice--COMMAND_FAILURE');
    await banner.waitFor();
    // The fault names webAddCommandPS, so a call to another endpoint gives the ordinary answer
    // that has to take the notice down.
    await page.evaluate(async (token) => {
      const { remoteService } = window.harness!;
      await remoteService.call('webGetTnCStatusPS', remoteService.buildParams({ SESSIONID: token }));
    }, sessionId);
    // The limit of 3 seconds is far below the notice's own timeout of 30000 ms, so a banner that
    // merely expired would come too late to pass.
    await banner.waitFor({ state: 'detached', timeout: 3000 });

    await bed.server.control('faults', { endpoint: 'webAddCommandPS', code: '6000' });
    const expired = await page.evaluate(async (token) => {
      // The login model is read in the same evaluate, directly after the rejection: by the time
      // the caller hears of code 6000, the login has to be cleared already.
      const { remoteService, loginModel } = window.harness!;
      const error = await remoteService.call('webAddCommandPS', remoteService.buildParams({ SESSIONID: token })).catch((e) => e);
      return { error, loggedIn: loginModel.data.bLoggedIn, token: loginModel.loginData.authToken };
    }, sessionId);
    expect(expired).toEqual({ error: { code: '6000' }, loggedIn: false, token: null });
    await context.close();
  });

  // The third column is the object the caller's promise rejects with. An unreadable answer is
  // recorded by its HTTP status, so it reads { http: 200 } although the call failed.
  it.each<[string, Fault, unknown]>([
    ['an HTTP error', { httpStatus: 500 }, { http: 500 }],
    ['an answer it cannot read', { malformed: true }, { http: 200 }],
    ['a service error', { code: '7000' }, { code: '7000' }],
  ])('leaves %s to a caller that tells its own failures, and tells it to any other caller', async (_case, fault, record) => {
    const { page, errors, context } = await signedIn();
    await bed.server.control('faults', { endpoint: 'webGetKeysUsagePS', ...fault });
    const call = (ownFailure: boolean) =>
      page.evaluate(
        ({ token, ownFailure }) => {
          const { remoteService } = window.harness!;
          return remoteService.call('webGetKeysUsagePS', remoteService.buildParams({ SESSIONID: token }), { ownFailure }).catch((error: unknown) => error);
        },
        { token: sessionId, ownFailure },
      );
    // The silent call comes first, while no message is on the page. In the reverse order the
    // message of the other call would spoil the empty check.
    expect(await call(true)).toEqual(record);
    expect(messagesOf(await messagesShown(page))).toEqual([]);
    // The rejection is the same with and without ownFailure; the option changes only whether the
    // user is told.
    expect(await call(false)).toEqual(record);
    expect(messagesOf(await toldOfFailure(page))).toHaveLength(1);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('registers for push and receives a message that the server sends', async () => {
    const { page, errors, context } = await signedIn();
    const registration = await page.evaluate(async (token) => {
      const events: { event: string; regid?: string; payload?: Record<string, unknown> }[] = [];
      // The register call names its event handler as a text path, so the global app object with
      // that path has to exist before register runs.
      (window as unknown as { app: unknown }).app = { pushNotificationModel: { onNotificationGCM: (event: (typeof events)[number]) => events.push(event) } };
      // The array is also kept on window, because the later evaluate calls run separately and
      // could not reach a local variable of this one.
      (window as unknown as { pushEvents: typeof events }).pushEvents = events;
      const push = window.nativeShell!.plugins.pushNotification!;
      await new Promise((resolve, reject) => push.register(resolve, reject, { senderID: '418205567302', ecb: 'app.pushNotificationModel.onNotificationGCM' }));
      // The success callback of register is not enough: the regid used below arrives in a separate
      // 'registered' event.
      while (!events.some((event) => event.event === 'registered')) await new Promise((resolve) => setTimeout(resolve, 20));
      const pushData: { deviceToken?: string; association?: boolean | string | null } = { deviceToken: events[0].regid };
      window.harness!.pushNotificationService.registerDevice(token, pushData);
      // A null association stands for a request still under way, and the loop ends on any other
      // value. If registerDevice had not set null before returning, the loop would end at once
      // with undefined and the comparison below would fail.
      while (pushData.association === null) await new Promise((resolve) => setTimeout(resolve, 20));
      return { association: pushData.association, deviceId: localStorage.getItem('pushNotification.local.deviceId') };
    }, sessionId);
    expect(registration).toEqual({ association: true, deviceId: expect.stringMatching(/^dev-/) });

    const answer = await page.evaluate(() => new Promise((resolve) => window.harness!.pushNotificationService.testPush('Hello from DOZ', resolve)));
    expect(answer).toEqual({ status: '1' });
    // The answer to testPush and the pushed message come by different routes, so the message is
    // awaited on its own.
    await page.waitForFunction(() => (window as unknown as { pushEvents: { event: string }[] }).pushEvents.some((event) => event.event === 'message'));
    const message = await page.evaluate(() => (window as unknown as { pushEvents: { event: string }[] }).pushEvents.find((event) => event.event === 'message'));
    expect(message).toMatchObject({ event: 'message', foreground: true, payload: { message: 'Hello from DOZ', msgCode: '17', custId: '100200301' } });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['a failed connection by default', '', /CONNECTION_FAILED/],
    ['a match when switched', '?certCheck=match', /CONNECTION_SECURE/],
    ['a mismatch when switched', '?certCheck=mismatch', /CONNECTION_NOT_SECURE/],
  ])('the certificate checker answers %s; the dev build skips the check', async (_case, query, expected) => {
    const { page, context } = await signedIn(query);
    const outcome = await page.evaluate(async () => {
      const checker = window.nativeShell!.plugins.sslCertificateChecker!;
      // Resolve serves as both the success and the error callback, so all three outcomes come back
      // as text and no case has to catch anything.
      const answer = await new Promise((resolve) => checker.check(resolve, resolve, '/services/webLoginPS', ['AA']));
      const dev = await window.harness!.certificateUtil.check();
      return { answer: String(answer), dev };
    });
    // The patterns cannot be confused: CONNECTION_NOT_SECURE does not contain CONNECTION_SECURE.
    expect(outcome.answer).toMatch(expected);
    expect(outcome.dev).toBe('Cert validation disabled');
    await context.close();
  });
});
