/*
 * Renders the prompt page with the English texts and checks that each button hands the state of
 * the checkbox to the right flow function. The flow is replaced by spies, so a tap is only
 * recorded and neither navigates nor stores.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import translator from 'util/translator';
import * as addVehiclePromptFlow from 'views/addVehiclePrompt/addVehiclePromptFlow';
import enGlobal from 'resources/i18n/en/global.json';
import vehiclePrompt from 'resources/i18n/en/vehiclePrompt.json';
import AddVehiclePromptPage from './AddVehiclePromptPage';

// The texts come from the same JSON files that the assertions read, so rewording a label does not
// break these tests.
beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, vehiclePrompt } } });
});
beforeEach(() => {
  vi.spyOn(addVehiclePromptFlow, 'next').mockImplementation(() => undefined);
  vi.spyOn(addVehiclePromptFlow, 'cancel').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Two taps take the box from false to true and back to false, so a page that merely noted a tap
// would fail. The const assertion keeps flow as 'next' or 'cancel', which lets it index the flow
// module below.
it.each([
  { case: 'unticked', taps: 0, button: enGlobal.labels.nextLabel, flow: 'next', hide: false },
  { case: 'ticked', taps: 1, button: enGlobal.labels.nextLabel, flow: 'next', hide: true },
  { case: 'ticked twice', taps: 2, button: enGlobal.labels.nextLabel, flow: 'next', hide: false },
  { case: 'ticked', taps: 1, button: enGlobal.labels.cancel, flow: 'cancel', hide: true },
] as const)('hands the box $case to $flow', async ({ taps, button, flow, hide }) => {
  render(<AddVehiclePromptPage />);
  // The default normalizer trims and collapses white space in the page's text but not in the
  // expected string. The identity function compares both as they stand.
  await screen.findByText(vehiclePrompt.labels.addVehicleMessage, { normalizer: (text) => text });
  const box = screen.getByLabelText(vehiclePrompt.labels.dontShow) as HTMLInputElement;
  expect(box.checked).toBe(false);
  for (let tap = 0; tap < taps; tap += 1) fireEvent.click(box);
  fireEvent.click(screen.getByRole('button', { name: button }));
  // Comparing the whole call list proves one call with one argument, so no click event slips
  // through beside the flag.
  expect(vi.mocked(addVehiclePromptFlow[flow]).mock.calls).toEqual([[hide]]);
});
