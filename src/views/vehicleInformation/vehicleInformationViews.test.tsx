/*
 * Checks which properties three views hand to their pages, without drawing the pages. Each view is
 * rendered with `showPage` replaced by a spy, and `pageProps` takes the page element out of what
 * the spy received. The vehicles come from a server fixture run through the real marshaller, so
 * they have the form that the models hold.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import * as vehicleListMarshaller from 'models/marshal/vehicleListMarshaller';
import * as UXInterface from 'UXInterface';
import translator from 'util/translator';
import MaintenanceDetailsView from './MaintenanceDetailsView';
import MonitoredAlertsView from './monitoredAlertsView';
import VehicleInformationView from './vehicleInformationView';

// The views hand their pages what the pages are opened with: the selected vehicle, or the
// milestone of the history entry.

const vehicles = vehicleListMarshaller.unmarshal(naAnswer.getVynAVDResponse.return.customerData.vehicleData);

beforeAll(async () => {
  const resources = { global: {}, vehicleInformation: {}, monitoredAlerts: {} };
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: resources } });
});
let shown: ReturnType<typeof vi.spyOn>;
// The vehicles must be in the model before a view renders, as it looks up the selected one at that
// moment.
beforeEach(() => {
  avdModel.avdData = { vehicles };
  shown = vi.spyOn(UXInterface, 'showPage').mockReturnValue(undefined);
});
afterEach(() => {
  resetAVDModel();
  vi.restoreAllMocks();
});

/** The properties of the page inside the theme that the view showed. */
function pageProps(): Record<string, unknown> {
  // Reads the first recorded call only, so a test has to render its view before asking for the
  // properties.
  const themed = shown.mock.calls[0][0] as ReactElement<{ children: ReactElement<Record<string, unknown>> }>;
  const page = themed.props.children;
  expect(isValidElement(page)).toBe(true);
  return page.props;
}

describe('the views of the vehicle information pages', () => {
  it.each([
    { name: 'vehicle information', view: VehicleInformationView, props: { vehicle: vehicles[0] } },
    { name: 'monitored alerts', view: MonitoredAlertsView, props: { selectedVehicle: vehicles[0] } },
  ])('show $name with the selected vehicle', ({ view, props }) => {
    view.render(false);
    expect(pageProps()).toEqual(props);
  });

  // The argument is handed on as text, '20' and not 20, and 'oilChange' passes unjudged: the view
  // does not check it. An entry without "?" gives `undefined`.
  it.each([
    { entry: 'maintenanceDetails?20', milestone: '20' },
    { entry: 'maintenanceDetails?oilChange', milestone: 'oilChange' },
    { entry: 'maintenanceDetails', milestone: undefined },
  ])('shows the checklist of $entry with the text after the last "?"', ({ entry, milestone }) => {
    vi.spyOn(router, 'getCurrent').mockReturnValue(entry);
    MaintenanceDetailsView.render(false);
    expect(pageProps()).toEqual({ milestone });
  });
});
