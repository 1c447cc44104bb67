/*
 * Checks that secrets and e-mail addresses are gone from whatever reaches the monitoring agent and
 * the analytics services. The first group calls `redact` directly on records and texts. The second
 * sends the same payload through the real reporting functions and searches what the web shell
 * recorded, then spies on a bare agent to see the pseudonyms. The agent, the records and the
 * analytics modules are shared state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { redact } from './redact';
import { UEM } from './monitoring';
import { pseudonymOf } from './pseudonym';
import * as googleAnalytics from './googleAnalytics';
import * as firebaseAnalytics from './firebaseAnalytics';
import * as plugins from 'plugins/plugins';
import { createMonitoringAgent } from 'platform/webShell/monitoringAgent';
import { installAnalytics } from 'platform/webShell/analytics';
import { clearRecorded, recorded } from 'platform/webShell/records';
import { exec } from 'platform/webShell/bridge';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';

/**
 * The values hidden in `payload` below. A secret added there needs its value here too, or the
 * search for leaks will not look for it.
 */
const SECRETS = ['pw-1', 'pw-2', 'pw-3', 'tok-1', 'tok-2', 'tok-3', 'pin-1', 'tok-4', 'pw-5', 'tok-6', 'pw-7', 'tok-8'];

// secrets under every spelling the app meets, at several depths, and inside texts
const payload = {
  emailaddress: 'driver@example.com',
  Password: 'pw-1',
  nested: {
    SESSIONID: 'tok-1',
    list: [{ newPassword: 'pw-2', CurrentPassword: 'pw-3', vin: 'VIN1' }],
    session_id: 'tok-2',
    deeper: { authToken: 'tok-3', temporaryPasscode: 'pin-1' },
  },
  query: 'endpoint=webLoginPS&sessionid=tok-4',
  body: 'Response: {"newpassword": "pw-5", "status": "7000"}',
  header: 'Bearer tok-6',
  error: new Error('login failed for password=pw-7'),
  Authorization: 'tok-8',
};

afterEach(() => {
  delete window.UEM;
  clearRecorded();
  googleAnalytics.reset();
  firebaseAnalytics.reset();
});

describe('redact', () => {
  it('copies records without secret members and keeps everything else', () => {
    // Secret members disappear with their names, while secrets inside a text keep the name and
    // lose the value. `session_id` counts as secret because separators are dropped before
    // matching, and `deeper` ends up empty because both its members are secret.
    const copy = redact(payload);
    expect(copy).toEqual({
      emailaddress: 'driver@example.com',
      nested: { list: [{ vin: 'VIN1' }], deeper: {} },
      query: 'endpoint=webLoginPS&sessionid=[redacted]',
      body: 'Response: {"newpassword": "[redacted]", "status": "7000"}',
      header: 'Bearer [redacted]',
      error: { name: 'Error', message: 'login failed for password=[redacted]' },
    });
    // The caller goes on using its record, so the secrets must be dropped from the copy alone.
    expect(payload.nested.SESSIONID).toBe('tok-1');
  });

  // Near misses must stay: `PIN_SET` becomes "pinset" and `keyNumber` "keynumber", and the
  // patterns for "pin" and "key" match whole names only. In the row with JSON inside JSON, the
  // harmless `body` has its value scrubbed in turn, and the mask gets the same escaped quotes as
  // the password it replaces.
  it.each([
    [42, 42],
    [null, null],
    ['webGetVynAVD', 'webGetVynAVD'],
    ['a=1&b=2', 'a=1&b=2'],
    ['Response: {"body": "{\\"Password\\": \\"pw\\", \\"n\\": 1}"}', 'Response: {"body": "{\\"Password\\": \\"[redacted]\\", \\"n\\": 1}"}'],
    [['PIN', { pin: '1234', PIN_SET: true }], ['PIN', { PIN_SET: true }]],
    ['/ev/stations.json?app_id=id-1&app_code=code-1&prox=52.5,13.4,1000', '/ev/stations.json?app_id=[redacted]&app_code=[redacted]&prox=52.5,13.4,1000'],
    ['/geocoding/v1/address?key=key-1&location=Marrow', '/geocoding/v1/address?key=[redacted]&location=Marrow'],
    [{ consumerSecret: 'secret-1', keyNumber: '2' }, { keyNumber: '2' }],
  ])('leaves %j without secrets as %j', (value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('cuts a record that holds itself', () => {
    const looped: Record<string, unknown> = { a: 1 };
    // The walk has `looped` on its way down when it meets it again under `self`, so it puts
    // undefined there instead of recursing without end.
    looped.self = looped;
    expect(redact(looped)).toEqual({ a: 1, self: undefined });
  });
});

describe('monitoring and analytics', () => {
  it('never hand a password or session token to the agent or the analytics services', async () => {
    window.UEM = createMonitoringAgent();
    window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: {}, isReady: true };
    installAnalytics();
    plugins.init();
    vi.useFakeTimers();
    try {
      const success = vi.fn();
      UEM.getTagForRequestURL(success, vi.fn(), `/services/webLoginPS?sessionId=tok-1`, 'webLoginPS');
      UEM.saveRequestPayload(payload);
      UEM.stopWebTiming('webLoginPS', payload);
      UEM.reportError(500, JSON.stringify(payload));
      UEM.logAlert('Error', payload.query);
      UEM.startActionAndReportValue('Login', 'USERNAME', payload);
      UEM.reportValueForAction(null, null, 'Login', 'FINAL STATUS', payload.nested);
      googleAnalytics.init();
      firebaseAnalytics.init();
      googleAnalytics.trackPage(`home?${payload.query}`);
      googleAnalytics.trackEvent('Service error', 'L002', payload.body, payload.header);
      firebaseAnalytics.trackEvent('Service error', 'L002', payload.query, payload.nested);
      // Moves the fake clock on and lets promises settle in between, so that delayed callbacks and
      // records are there before the checks.
      await vi.advanceTimersByTimeAsync(600);
      expect(success).toHaveBeenCalledOnce();
    } finally {
      // In `finally`, since a failed expectation above would otherwise leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
    const calls = recorded();
    expect(calls.map((call) => call.service)).toEqual(expect.arrayContaining(['UEM', 'GAPlugin', 'FirebaseAnalyticsPlugin']));
    // Seven reports to the agent and five analytics calls were made above. The lower bound keeps
    // the search for secrets from passing merely because little was recorded.
    expect(calls.length).toBeGreaterThanOrEqual(12);
    const text = JSON.stringify(calls);
    // Searching the serialised calls finds a secret at any depth and under any name.
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    // `redact` by itself keeps this address, as the first test shows, so the pseudonym must come
    // from a further step on the way to the agent.
    expect(text).not.toContain('driver@example.com');
    expect(text).toContain(pseudonymOf('driver@example.com'));
  });

  describe('hand the agent a pseudonym wherever an e-mail address would stand', () => {
    const ADDRESS = 'dana.rozeru@example.org';
    interface Row {
      place: string;
      report: () => void;
    }
    // The rows vary the form of one address: upper case, blanks around it, "%40", inside JSON text
    // and inside an error. All must lead to the same pseudonym, as letter case and encoding do not
    // count.
    const rows: Row[] = [
      { place: 'the login action', report: () => UEM.startActionAndReportValue('Login', 'USERNAME', ADDRESS) },
      { place: 'a certificate failure', report: () => UEM.reportError(2005, `Certification check failed. Preventing user ${ADDRESS} from logging in.`) },
      { place: 'an alert', report: () => UEM.logAlert('E-mail sent', `We sent a link to ${ADDRESS.toUpperCase()}.`) },
      { place: 'a request payload', report: () => UEM.saveRequestPayload({ PARAMS: { emailAddress: ` ${ADDRESS} `, username: 'Dana.Rozeru@Example.org' } }) },
      { place: 'a payload as JSON text', report: () => UEM.saveRequestPayload(JSON.stringify({ emailAddressOrPhone: ADDRESS })) },
      { place: 'an error', report: () => UEM.reportError(0, new Error(`no account for ${ADDRESS}`) as never) },
      { place: 'a request address', report: () => UEM.getTagForRequestURL(vi.fn(), vi.fn(), `/services/webValidateNewEmailPS?email=${encodeURIComponent(ADDRESS)}`, 'x') },
    ];

    it.each(rows)('$place', ({ report }) => {
      const agent = createMonitoringAgent();
      window.UEM = agent;
      const received = vi.fn();
      // Every method of the agent feeds one spy, so a row need not know which of them its report
      // ends in.
      for (const name of Object.keys(agent) as (keyof typeof agent)[]) vi.spyOn(agent, name).mockImplementation((...args: unknown[]) => received(...args));
      report();
      // An Error turns into "{}" in JSON, which would hide an address left in its message, so the
      // message is written instead.
      const text = JSON.stringify(received.mock.calls, (_name, value: unknown) => (value instanceof Error ? value.message : value));
      expect(text).not.toMatch(/@|%40/);
      expect(text).toContain(pseudonymOf(ADDRESS));
    });

    it('gives another address another pseudonym', () => {
      expect(pseudonymOf('dana.rozeru@example.org')).not.toBe(pseudonymOf('sam.rozeru@example.org'));
    });
  });

  it('runs exactly one tag callback, the failure one without an agent or when it fails', () => {
    const outcomes: string[] = [];
    const ask = () => UEM.getTagForRequestURL(() => outcomes.push('tag'), () => outcomes.push('none'), '/services/x', 'x');
    ask();
    window.UEM = {
      ...createMonitoringAgent(),
      // Succeeds first and throws afterwards: the failure callback must not run as well, since the
      // request has already had its answer.
      getTagForRequestURL(success) {
        success({ headerValue: 't' });
        throw new Error('agent broke');
      },
    };
    ask();
    window.UEM.stopWebTiming = () => {
      throw new Error('agent broke');
    };
    expect(() => UEM.stopWebTiming('x', '')).not.toThrow();
    // "none" comes from the call made without an agent, "tag" from the one whose agent broke after
    // succeeding.
    expect(outcomes).toEqual(['none', 'tag']);
  });
});
