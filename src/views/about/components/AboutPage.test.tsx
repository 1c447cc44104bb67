/*
 * Renders the about page with its real English texts and a stubbed fetch for the logo, once with a
 * picture and once with a 404. The account's country, set before the render, decides whether the
 * California requests appear. The terms action is a spy, so a click is counted without opening a
 * link.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import appInfo from 'appInfo';
import { resetSvgPictures } from 'mixin/useSvgPicture';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import translator from 'util/translator';
import * as aboutFlow from 'views/about/aboutFlow';
import enGlobal from 'resources/i18n/en/global.json';
import about from 'resources/i18n/en/about.json';
import AboutPage from './AboutPage';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, about } } });
});
beforeEach(() => {
  resetAVDModel();
  resetSvgPictures();
  // The page reads this function from the module when it renders, so the spy has to be in place
  // before render.
  vi.spyOn(aboutFlow, 'openTermsAndConditions').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The same Response is handed out on each call and its body can be read just once, so a test
 * allows for one read of the logo.
 */
const logo = (answer: Response) => vi.stubGlobal('fetch', vi.fn(async () => answer));

it('shows the logo inline at its width, the version as configured, and the terms button', async () => {
  logo(new Response('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 120"><path d="M0 0h1v1z"/></svg>'));
  avdModel.avdData = { country: 'W_COUNTRY_US' };
  render(<AboutPage />);
  await screen.findByText(about.labels.termsAndConditions);
  // The picture arrives after the first render and an effect then sets its width, hence the wait.
  // The drawing itself names no width.
  await waitFor(() => expect(document.querySelector<SVGSVGElement>('.vyn-about__logo svg')?.style.width).toBe('250px'));
  expect(document.querySelector('.vyn-about__version')!.textContent).toBe(`v. ${appInfo.version}`);
  expect(screen.getByText('California Residents')).toBeTruthy();
  fireEvent.click(screen.getByText(about.labels.termsAndConditions));
  expect(aboutFlow.openTermsAndConditions).toHaveBeenCalledOnce();
});

it('without its logo and for a Canadian account still offers the terms, without the California requests', async () => {
  logo(new Response('', { status: 404 }));
  avdModel.avdData = { country: 'W_COUNTRY_CA' };
  render(<AboutPage />);
  await screen.findByText(about.labels.termsAndConditions);
  expect(document.querySelector('.vyn-about__logo')!.childElementCount).toBe(0);
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('California Residents')).toBeNull();
});
