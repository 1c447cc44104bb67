/*
 * Checks both ways out of the prompt, with the box ticked and unticked: which page opens, what is
 * stored, and how the start-up check answers afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import { hasVehicleOrHasSeenPrompt } from 'app/config/startupStepsCheck';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import * as addVehiclePromptFlow from './addVehiclePromptFlow';

beforeEach(() => {
  resetAVDModel();
  avdModel.connected = true;
  // With an empty vehicle list, the answer of the start-up check follows the stored key alone.
  avdModel.avdData = { emailAddress: 'avery@rozeru.example', vehicles: [] };
  window.localStorage.clear();
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
});

// Local storage holds strings, so the flag true reads back as 'true'. An unticked box writes
// nothing, and getItem gives null for the absent key.
it.each([
  { case: 'ticked, Next', leave: addVehiclePromptFlow.next, hide: true, opens: 'addVehicleView', stored: 'true' },
  { case: 'ticked, Cancel', leave: addVehiclePromptFlow.cancel, hide: true, opens: 'mainmenu', stored: 'true' },
  { case: 'unticked, Next', leave: addVehiclePromptFlow.next, hide: false, opens: 'addVehicleView', stored: null },
  { case: 'unticked, Cancel', leave: addVehiclePromptFlow.cancel, hide: false, opens: 'mainmenu', stored: null },
])('$case opens $opens and stores $stored', ({ leave, hide, opens, stored }) => {
  leave(hide);
  expect(router.goTo).toHaveBeenCalledExactlyOnceWith(opens);
  expect(window.localStorage.getItem('prompt.avery@rozeru.example')).toBe(stored);
  // the start-up step passes over the prompt from then on, for this account only
  expect(hasVehicleOrHasSeenPrompt()).toBe(stored !== null);
  // Another address gives another key, so the flag stored a moment ago must not count here.
  avdModel.avdData = { emailAddress: 'sam@rozeru.example', vehicles: [] };
  expect(hasVehicleOrHasSeenPrompt()).toBe(false);
});
