/*
 * Drives the start-up step machine through its document event and reads the page openings it
 * causes from a recorder. Each case gets a newly loaded machine, because the step list and the
 * flags live in the module. The cases go from the lone language step, to a request held back until
 * the session steps join, to the search past a given page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as localStore from 'data/localStorage';
import { APP_EVENTS } from 'platform/shellContract';
import type { RecordedEffect } from 'test/fakeClientEffects';

// The machine before and after the session's steps join it; the steps themselves are tested
// with them joined (startupStepsController.test).

let effects: RecordedEffect[];
let machine: typeof import('app/startupStepMachine');

beforeEach(async () => {
  // a fresh machine, without the session's steps
  vi.resetModules();
  // Both imports follow the reset, so machine and recorder share one fresh module graph; a
  // recorder loaded earlier would miss what this machine opens.
  machine = await import('app/startupStepMachine');
  effects = (await import('test/fakeClientEffects')).installFakeEffects();
});

const askNext = () => document.dispatchEvent(new CustomEvent(APP_EVENTS.nextStartupRoute));

describe('the start-up step machine', () => {
  it('opens the language page of a fresh install without the session steps', () => {
    expect(machine.knownNextStep()).toBe('selectLanguage');
    askNext();
    expect(effects).toEqual([['forceGoTo', 'selectLanguage']]);
  });

  it('answers a request past the language once the session steps join, and only then', () => {
    localStore.set('lngSel', '1');
    expect(machine.knownNextStep()).toBeUndefined();
    askNext();
    expect(effects).toEqual([]);
    machine.joinSessionSteps([
      ['login', () => false],
      ['home', () => false],
    ]);
    expect(effects).toEqual([['forceGoTo', 'login']]);
    machine.joinSessionSteps([['home', () => false]]);
    askNext();
    // The second login answers the new request; joining again returned at once.
    expect(effects).toEqual([
      ['forceGoTo', 'login'],
      ['forceGoTo', 'login'],
    ]);
  });

  it('tells the step after a page, reading only the steps after it', () => {
    const passwordDone = vi.fn(() => true);
    machine.joinSessionSteps([
      ['login', () => true],
      ['password', passwordDone],
      ['home', () => false],
    ]);
    expect(machine.stepAfter('selectLanguage')).toBe('home');
    // The search starts after password, so passwordDone keeps its single call from the line above.
    expect(machine.stepAfter('password')).toBe('home');
    expect(passwordDone).toHaveBeenCalledOnce();
  });
});
