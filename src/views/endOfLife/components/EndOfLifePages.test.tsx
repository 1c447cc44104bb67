/*
 * Renders the end-of-life pages with the real English texts and a flow whose functions are spies,
 * so a click shows which action a page hands over without running it. One table covers the four
 * pages that have a button. Separate tests cover the call made on mounting, the extra button of
 * debug builds and the page without a control.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import translator from 'util/translator';
import * as endOfLifeFlow from 'views/endOfLife/endOfLifeFlow';
import enGlobal from 'resources/i18n/en/global.json';
import endOfLife from 'resources/i18n/en/endOfLife.json';
import vehicleInformation from 'resources/i18n/en/vehicleInformation.json';
import AppDecommissionPage from './AppDecommissionPage';
import ConnectionErrorPage from './ConnectionErrorPage';
import MaintenanceModePage from './MaintenanceModePage';
import TurnOnYourInternetPage from './TurnOnYourInternetPage';
import UpgradeRequiredPage from './UpgradeRequiredPage';

/**
 * Kept as literal names so that the list both drives the spies and types the action of a table
 * row.
 */
const FLOW = ['pageShown', 'retryVersionCheck', 'retryConnection', 'downloadApp', 'openDevSettings'] as const;

beforeAll(async () => {
  // The global and vehicleInformation texts are needed beside endOfLife, because the
  // connection-error and maintenance pages borrow their title and message from them.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, endOfLife, vehicleInformation } } });
});
beforeEach(() => {
  // The spies must be in place before a page renders: the buttons take the flow's function at
  // render, so a later spy would not be the one clicked.
  for (const name of FLOW) vi.spyOn(endOfLifeFlow, name).mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // Restoring mocks does not undo a stubbed global, so DEBUG needs its own reset.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

interface PageCase {
  pageId: string;
  Page: ComponentType;
  title: string;
  message: string;
  button: string;
  action: (typeof FLOW)[number];
}

describe('the end-of-life pages', () => {
  it.each<PageCase>([
    { pageId: 'connectionError', Page: ConnectionErrorPage, title: 'Service or Network Error', message: enGlobal.errorMessages.serviceErrorMessage, button: 'Retry', action: 'retryVersionCheck' },
    { pageId: 'maintenanceMode', Page: MaintenanceModePage, title: 'Maintenance', message: enGlobal.errorMessages.systemInMaintenanceMode, button: 'Retry', action: 'retryVersionCheck' },
    { pageId: 'upgradeRequired', Page: UpgradeRequiredPage, title: 'Upgrade Available', message: endOfLife.messages.upgradeMessage, button: 'Download the App', action: 'downloadApp' },
    { pageId: 'turnOnYourInternet', Page: TurnOnYourInternetPage, title: 'Cellular Data is Off', message: endOfLife.messages.cellularDataOffMessage, button: 'Retry', action: 'retryConnection' },
  ])('$pageId shows the logo, its title and message, and hands its one button to the flow', async ({ pageId, Page, title, message, button, action }) => {
    // With DEBUG true the connection-error page would have a second button and fail the one-button
    // check.
    vi.stubGlobal('DEBUG', false);
    const { container } = render(<Page />);
    // Waits for the translated title, after which the message and button texts are read directly.
    await screen.findByRole('heading', { name: title });
    expect(container.querySelector(`[data-page-id="${pageId}"] .vyn-logo`)).not.toBeNull();
    expect(container.querySelector('.vyn-endOfLife__message')!.textContent).toBe(message);
    const buttons = screen.getAllByRole('button');
    // Comparing the whole list proves both the label and that there is no further button.
    expect(buttons.map((shown) => shown.textContent)).toEqual([button]);
    await userEvent.click(buttons[0]);
    expect(endOfLifeFlow[action]).toHaveBeenCalledOnce();
  });

  it('asks the shell to hide its notices each time a page is made', () => {
    // Both renders stay mounted until cleanup. The frame calls pageShown from an effect with no
    // dependencies, so two mounts give two calls.
    render(<MaintenanceModePage />);
    render(<MaintenanceModePage />);
    expect(endOfLifeFlow.pageShown).toHaveBeenCalledTimes(2);
  });

  it('shows the developer settings on the connection-error page of debug builds only, untranslated', async () => {
    vi.stubGlobal('DEBUG', true);
    render(<ConnectionErrorPage />);
    // The button is found by literal text, which the page holds itself instead of a translation
    // key.
    await userEvent.click(await screen.findByRole('button', { name: 'Developer Settings' }));
    expect(endOfLifeFlow.openDevSettings).toHaveBeenCalledOnce();
  });

  it('decommissioned: the title in two lines and the message in two paragraphs, as markup, and no control', async () => {
    const { container } = render(<AppDecommissionPage />);
    // The pattern matches part of the name, because the heading's text is spread over two
    // elements.
    const title = await screen.findByRole('heading', { name: /Application/ });
    // Checking the tags as well shows that the "[html]" key inserted markup; plain text would
    // leave the heading without children.
    expect([...title.children].map((line) => [line.tagName, line.textContent])).toEqual([
      ['DIV', 'Application'],
      ['DIV', 'Decommissioned'],
    ]);
    const paragraphs = container.querySelectorAll('.vyn-endOfLife__message p');
    expect([...paragraphs].map((paragraph) => paragraph.textContent)).toEqual([
      'The application is no longer available and has now migrated to Trevanto.',
      'Contact your local Verrow dealership for more information.',
    ]);
    // The query form returns an empty list where the get form would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
