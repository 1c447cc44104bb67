/*
 * Renders the wizard's pages with the real English texts and checks what a user sees and which
 * flow function a tap reaches. The region is a variable behind a mocked isEurope, so a test sets
 * it, the login model and the phone region before rendering, since the pages read them while they
 * render. Some tests replace the flow's functions to look at the hand-over alone; the failed-check
 * tests run the real flow and the real alert dialog.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import * as localStore from 'data/localStorage';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import * as commonVyn from 'util/commonVyn';
import translator from 'util/translator';
import { loadDialogs } from 'UXInterface';
import * as registrationFlow from 'views/registration/registrationFlow';
import enGlobal from 'resources/i18n/en/global.json';
import legal from 'resources/i18n/en/legal.json';
import registration from 'resources/i18n/en/registration.json';
import termsAndConditions from 'resources/i18n/en/termsAndConditions.json';
import RegistrationPage1 from './RegistrationPage1';
import RegistrationPage2 from './RegistrationPage2';
import RegistrationPage3 from './RegistrationPage3';
import RegistrationPage4 from './RegistrationPage4';
import RegistrationPage5 from './RegistrationPage5';
import RegistrationTnCPage from './RegistrationTnCPage';

// What the wizard's pages show in each region and what a tap hands the flow.

beforeAll(async () => {
  // The texts mark their placeholders as __name__, so the translator must be given the same prefix
  // and suffix.
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, registration, termsAndConditions, legal } },
  });
});
let europe = false;
// Region, login model and storage are shared by the whole module, so each test starts from a clean
// set; a name or phone region left by one case would change the next.
beforeEach(() => {
  europe = false;
  resetLoginModel();
  localStorage.clear();
  // The mock reads the variable when it is called, so a test can still switch the region after
  // this setup has run.
  vi.spyOn(commonVyn, 'isEurope').mockImplementation(() => europe);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const next = () => screen.getByRole('button', { name: enGlobal.labels.nextLabel }) as HTMLButtonElement;

it('the terms page goes on only with its box ticked, and fills the address in escaped', async () => {
  // The address holds an ampersand, quotes and a tag on purpose: put into the text unescaped, it
  // would break the link's attribute or add an x element.
  vi.spyOn(commonVyn, 'getTncUrlByEnv').mockReturnValue('https://terms.example/?a=1&b="<x>"');
  const accepted = vi.spyOn(registrationFlow, 'acceptTerms').mockImplementation(() => undefined);
  render(<RegistrationTnCPage />);
  // The links appear once the texts are in place, so waiting for them makes the checks below see
  // the finished page.
  await screen.findAllByRole('link');
  expect(next().disabled).toBe(true);
  const box = document.querySelector('#tncAccept input') as HTMLInputElement;
  fireEvent.click(box);
  expect(next().disabled).toBe(false);
  fireEvent.click(next());
  expect(accepted).toHaveBeenCalledWith(true);
  // the setting stays one address: no markup of its own gets in
  expect(document.querySelector('.vyn-tnc__legal x')).toBeNull();
  // All three links must show and open the setting exactly as given; the DOM hands back the
  // unescaped value for both text and href.
  expect(screen.getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')])).toEqual(Array(3).fill(['https://terms.example/?a=1&b="<x>"', 'https://terms.example/?a=1&b="<x>"']));
});

describe('the names page', () => {
  // The Canadian row shows that the default country follows the region and not the device. The
  // European row keeps the phone region US to prove that Europe alone hides the privacy link.
  it.each([
    { region: 'North America, a device of the United States', inEurope: false, phoneRegion: 'US', country: 'W_COUNTRY_US', zone: 'W_ZONE_CAEST', privacy: true },
    { region: 'North America, a device of Canada', inEurope: false, phoneRegion: 'CA', country: 'W_COUNTRY_US', zone: 'W_ZONE_CAEST', privacy: false },
    { region: 'Europe', inEurope: true, phoneRegion: 'US', country: 'EU', zone: 'W_ZONE_GMT', privacy: false },
  ])('in $region starts at the defaults, with the names kept', async ({ inEurope, phoneRegion, country, zone, privacy }) => {
    europe = inEurope;
    localStore.set('phoneRegion', phoneRegion);
    loginModel.data.registerFirstname = 'Robin';
    render(<RegistrationPage1 />);
    expect(((await screen.findByLabelText(registration.labels.firstname)) as HTMLInputElement).value).toBe('Robin');
    // A select only reports a value that one of its options has, so this also proves that the
    // defaults are on offer.
    expect([(document.getElementById('country') as HTMLSelectElement).value, (document.getElementById('timezone') as HTMLSelectElement).value]).toEqual([country, zone]);
    expect(document.querySelector('.bottom_buttons .CCPA-container') !== null).toBe(privacy);
  });

  it('cuts a pasted name to 128 characters and hands the entries to the flow', async () => {
    const submitted = vi.spyOn(registrationFlow, 'submitProfile').mockReturnValue(true);
    render(<RegistrationPage1 />);
    // A change event sets the value directly, past the maxLength attribute, so the 200 letters
    // reach the page's own cut.
    fireEvent.change(await screen.findByLabelText(registration.labels.firstname), { target: { value: 'R'.repeat(200) } });
    fireEvent.click(next());
    expect(submitted.mock.calls[0][0].firstName).toHaveLength(128);
  });
});

describe('a failed check', () => {
  const { labels } = registration;
  // the boot loads the dialog once the first page is up
  beforeAll(() => loadDialogs());
  // Each row breaks one rule after passing those before it: two equal addresses robin@ fail on
  // their form, a six-digit number on its length, a full number on the missing carrier, and the
  // seven characters of Short1! on the minimum of eight. The carrier is a select and its id has no
  // _input ending.
  it.each([
    { page: 'names', Page: RegistrationPage1, entries: { [labels.firstname]: '' }, failed: 'firstName_input' },
    { page: 'names', Page: RegistrationPage1, entries: { [labels.firstname]: 'Robin', [labels.lastname]: '' }, failed: 'lastName_input' },
    { page: 'e-mail', Page: RegistrationPage2, entries: { [labels.emailAddress]: 'robin@', [labels.confirmEmailAddress]: 'robin@' }, failed: 'emailAddress_input' },
    { page: 'e-mail', Page: RegistrationPage2, entries: { [labels.emailAddress]: 'robin@rozeru.example', [labels.confirmEmailAddress]: 'lee@rozeru.example' }, failed: 'confirmEmailAddress_input' },
    { page: 'mobile', Page: RegistrationPage3, entries: { [labels.phoneNumber]: '416555' }, failed: 'phone_input' },
    { page: 'mobile', Page: RegistrationPage3, entries: { [labels.phoneNumber]: '4165550123' }, failed: 'carrier' },
    { page: 'password', Page: RegistrationPage4, entries: { [labels.password]: 'Short1!' }, failed: 'password_input' },
    { page: 'password', Page: RegistrationPage4, entries: { [labels.password]: 'Robin2026!', [labels.confirmPassword]: 'Robin2026?' }, failed: 'confirmPassword_input' },
  ])('on the $page page puts the cursor in $failed once its alert is closed', async ({ Page, entries, failed }) => {
    render(<Page />);
    for (const [label, value] of Object.entries(entries)) fireEvent.change(await screen.findByLabelText(label), { target: { value } });
    // A simulated click doesn't move the focus as a real one does. With the button focused first,
    // the dialog has an element to hand the focus back to, and the test shows that the field still
    // wins.
    next().focus();
    fireEvent.click(next());
    const alert = await screen.findByRole('alertdialog');
    fireEvent.click(within(alert).getByRole('button', { name: enGlobal.labels.ok }));
    // The cursor is placed as the dialog closes, so the focus is read only after the dialog has
    // gone.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(document.activeElement?.id).toBe(failed);
  });
});

it.each([
  { region: 'North America', inEurope: false, carrier: true },
  { region: 'Europe', inEurope: true, carrier: false },
])('the mobile page in $region shows the kept number through its mask; carrier: $carrier', async ({ inEurope, carrier }) => {
  europe = inEurope;
  // Must be set before rendering, because the page copies the kept number into its state on the
  // first render.
  loginModel.data.registerMobile = '4165550123';
  render(<RegistrationPage3 />);
  const number = (await screen.findByLabelText(registration.labels.phoneNumber)) as HTMLInputElement;
  expect(number.value).toBe(inEurope ? '+4165550123' : '(416) 555-0123');
  expect(document.getElementById('carrier') !== null).toBe(carrier);
});

it('the congratulations page has neither back arrow nor Close; OK is the way on', async () => {
  // The page passes finish itself to the button, so the mock has to be in place before the render
  // picks the function up.
  const finished = vi.spyOn(registrationFlow, 'finish').mockImplementation(() => undefined);
  render(<RegistrationPage5 />);
  fireEvent.click(await screen.findByRole('button', { name: enGlobal.labels.ok }));
  expect(finished).toHaveBeenCalledOnce();
  // The single button is OK, which rules out Back and Close without naming them.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
