/*
 * Renders the roadside page with the real text resources and checks the rows it draws and what its
 * buttons set off. The two flow functions that act outside the page are stubbed, while
 * getRSADetails stays real, so the country put on avdModel decides which rows appear. Both tests
 * therefore set the country before rendering, then wait for a translated text before they read the
 * rows.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import translator from 'util/translator';
import * as roadsideAssistanceFlow from 'views/roadsideAssistance/roadsideAssistanceFlow';
import enGlobal from 'resources/i18n/en/global.json';
import roadsideAssistance from 'resources/i18n/en/roadsideAssistance.json';
import frRoadsideAssistance from 'resources/i18n/fr-CA/roadsideAssistance.json';
import RoadsideAssistancePage from './RoadsideAssistancePage';

beforeAll(async () => {
  // The fr-CA entry reuses the English global texts, so only the roadside texts can differ between
  // the two languages.
  await translator.init({
    lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, roadsideAssistance }, 'fr-CA': { global: enGlobal, roadsideAssistance: frRoadsideAssistance } },
  });
});
beforeEach(() => {
  resetAVDModel();
  vi.spyOn(roadsideAssistanceFlow, 'callTo').mockImplementation(() => undefined);
  vi.spyOn(roadsideAssistanceFlow, 'goToVehicleLocator').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // The translator is shared by the tests, so the French of one must not carry over to the next.
  await translator.changeLanguage('en');
});

/**
 * Gives one [label, number] pair for each row, in the order drawn.
 */
const rows = () => [...document.querySelectorAll('.vyn-roadside__row')].map((row) => [row.querySelector('.primary-text')!.textContent, row.querySelector('.secondary-text')!.textContent]);

it('lists the European numbers as written, the French row in its own wording, even in a North American language', async () => {
  avdModel.avdData = { country: 'W_COUNTRY_EU' };
  await translator.changeLanguage('fr-CA');
  render(<RoadsideAssistancePage />);
  await screen.findByText(frRoadsideAssistance.labels.title);
  const shown = rows();
  expect(shown).toHaveLength(22);
  expect(shown[0]).toEqual(['Service in A:', roadsideAssistance.euRSAInfo.phoneNoA]);
  // F stands eleventh in the European list, hence index 10.
  expect(shown[10]).toEqual(['Service en F:', roadsideAssistance.euRSAInfo.phoneNoF]);
  expect(shown.filter(([label]) => !/^Service in [A-Z]+:$/.test(label!))).toEqual([shown[10]]);
});

it('calls from a row\'s button only, and leads to the vehicle locator', async () => {
  avdModel.avdData = { country: 'W_COUNTRY_US' };
  render(<RoadsideAssistancePage />);
  await screen.findByText(roadsideAssistance.labels.instructions);
  expect(rows()).toEqual([
    ['For Service in USA:', roadsideAssistance.naRSAInfo.phoneNoUSA],
    ['For Service in Canada:', roadsideAssistance.naRSAInfo.phoneNoCanada],
  ]);
  fireEvent.click(screen.getByText('For Service in Canada:'));
  expect(roadsideAssistanceFlow.callTo).not.toHaveBeenCalled();
  // Index 1 is the Canadian row's button, since the USA row is drawn first.
  fireEvent.click(screen.getAllByRole('button', { name: 'Call' })[1]);
  expect(roadsideAssistanceFlow.callTo).toHaveBeenCalledExactlyOnceWith({ labelKey: 'roadsideAssistance:naRSAInfo.serviceCanada', numberKey: 'roadsideAssistance:naRSAInfo.phoneNoCanada' });
  fireEvent.click(screen.getByRole('button', { name: 'Locate my vehicle' }));
  expect(roadsideAssistanceFlow.goToVehicleLocator).toHaveBeenCalledOnce();
});
