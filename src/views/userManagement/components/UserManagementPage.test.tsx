/*
 * Renders the drivers page with the English texts while the flow's loadDrivers is replaced by a
 * mock that keeps the page's callback in `show`. The test then plays the answer itself by calling
 * `show`, so the page can be checked first without drivers and then with them.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { OwnerProfile } from 'models/marshal/userManagementMarshaller';
import translator from 'util/translator';
import * as userManagementFlow from 'views/userManagement/userManagementFlow';
import enGlobal from 'resources/i18n/en/global.json';
import userManagement from 'resources/i18n/en/userManagement.json';
import UserManagementPage from './UserManagementPage';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, userManagement } } });
});
let show: (drivers: OwnerProfile[]) => void;
beforeEach(() => {
  // The mock only stores the callback, so the list stays empty until the test calls `show`.
  vi.spyOn(userManagementFlow, 'loadDrivers').mockImplementation((_vin, shown) => void (show = shown));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('loads the drivers of its VIN and lists them as they come, taking no taps', async () => {
  render(<UserManagementPage vin="1AR5RZP24KC000202" />);
  await screen.findByText(userManagement.labels.title);
  expect(vi.mocked(userManagementFlow.loadDrivers).mock.calls[0][0]).toBe('1AR5RZP24KC000202');
  expect(document.querySelectorAll('.vyn-drivers__driver')).toHaveLength(0);
  // Calling `show` sets React state from outside an event handler; act makes sure the rows are
  // rendered before they are read.
  act(() => show([{ custId: '7', LASTNAME: 'Marwood', FIRSTNAME: 'Ilse' }, { custId: '8', LASTNAME: 'Whitfield', FIRSTNAME: 'Rowan' }]));
  const rows = [...document.querySelectorAll('.vyn-drivers__driver')];
  // The row's id is the driver's custId, and its text is the name as driverName joins it.
  expect(rows.map((row) => [row.id, row.textContent])).toEqual([
    ['7', 'Marwood, Ilse'],
    ['8', 'Whitfield, Rowan'],
  ]);
  // rows without a tap handler are plain list items, not buttons
  expect(screen.queryAllByRole('button').filter((button) => button.classList.contains('vyn-drivers__driver'))).toEqual([]);
});
