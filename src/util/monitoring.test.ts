/*
 * Follows three reports from the queue to a fake agent that notes each call in one shared list, so
 * that order and content can be compared together. The reports must be made before the hashing is
 * awaited, or there would be no queue to observe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MonitoringAgent } from 'platform/shellContract';
import { pseudonymOf } from './pseudonym';

// reports made before the pseudonyms' hashing has loaded

afterEach(() => {
  delete window.UEM;
});

describe('monitoring before the pseudonyms load', () => {
  it('holds the reports, then sends them in their order with addresses as pseudonyms', async () => {
    // The loaded hashing is kept in module state, so a fresh copy of the module is needed to start
    // without it.
    vi.resetModules();
    const { UEM, loadPseudonyms } = await import('./monitoring');
    const sent: unknown[][] = [];
    const note =
      (name: string) =>
      (...args: unknown[]) =>
        void sent.push([name, ...args]);
    window.UEM = {
      startAction: note('startAction'),
      reportError: note('reportError'),
      getTagForRequestURL: (success: (record: { headerValue?: string }) => void, _failure: unknown, url: string) => {
        sent.push(['getTagForRequestURL', url]);
        success({ headerValue: 'tag' });
      },
    } as unknown as MonitoringAgent;
    const tagged = vi.fn();

    UEM.startAction('Login');
    UEM.getTagForRequestURL(tagged, vi.fn(), 'https://doz.example/login?user=dana%40rozeru.example', 'webLoginPS');
    UEM.reportError(2005, 'Preventing user dana@rozeru.example from logging in.');
    // Nothing was awaited since the first report began the loading, so all three still wait.
    expect(sent).toEqual([]);

    // Gives the promise of the load already under way; it settles after the queue has been
    // emptied.
    await loadPseudonyms();
    expect(sent).toEqual([
      ['startAction', 'Login'],
      ['getTagForRequestURL', `https://doz.example/login?user=${pseudonymOf('dana@rozeru.example')}`],
      ['reportError', 2005, `Preventing user ${pseudonymOf('dana@rozeru.example')} from logging in.`],
    ]);
    expect(tagged).toHaveBeenCalledWith({ headerValue: 'tag' });
    // loaded: a report goes out at once
    UEM.startAction('Logout');
    expect(sent.at(-1)).toEqual(['startAction', 'Logout']);
  });
});
