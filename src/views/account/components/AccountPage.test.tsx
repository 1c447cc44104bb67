/*
 * Renders the whole account page with its real English texts and checks the rows, the Save button,
 * the cursor after a failed check and the switches. Region, platform and login flags are prepared
 * by one helper before rendering, because the page reads most of them in its first render. The
 * account comes from the model, and loading is replaced by an immediate callback with the stored
 * profile. Comparing the form with the account stays real, so the Save button appears and goes as
 * it would in use.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import device from 'device';
import encryptedStorage from 'data/encryptedStorage';
import * as localStore from 'data/localStorage';
import accountModel, { resetAccountModel } from 'models/AccountModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import * as commonVyn from 'util/commonVyn';
import translator from 'util/translator';
import { loadDialogs } from 'UXInterface';
import * as accountFlow from 'views/account/accountFlow';
import * as accountSettingsFlow from 'views/account/accountSettingsFlow';
import account from 'resources/i18n/en/account.json';
import enGlobal from 'resources/i18n/en/global.json';
import registration from 'resources/i18n/en/registration.json';
import AccountPage from './AccountPage';

// The rows of each region, which switches show for which login, and the Save button.

beforeAll(async () => {
  // The texts are the same JSON that the tests import, so elements can be found by their labels.
  // Placeholders in them stand between double underscores.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, registration, account } } });
});

/**
 * By default the login shows all switches in North America; a test names only what differs. The
 * values must be set before the render at the end, since later changes to the stored flags would
 * not be picked up.
 */
function opened({ europe = false, persistent = true, pin = true, touchIdAvailable = true, android = false } = {}) {
  vi.spyOn(commonVyn, 'isEurope').mockReturnValue(europe);
  vi.spyOn(device, 'IS_ANDROID', 'get').mockReturnValue(android);
  localStore.set('HAS_PERSISTENT_AUTH_TOKEN', persistent);
  localStore.set('PIN_SET', pin);
  // The value comes through a promise, so the biometric row is missing from the first render. Keys
  // other than the availability give false, so the biometric switch starts off.
  vi.spyOn(encryptedStorage, 'getValue').mockImplementation((key) => Promise.resolve(key === 'TOUCH_ID_AVAILABLE' ? touchIdAvailable : false));
  render(<AccountPage />);
}

/**
 * The ids come in document order, so comparing them checks the sequence of the fields as well as
 * their presence.
 */
const ids = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.id);
const rowTitles = () => [...document.querySelectorAll('.toggle-fields .item-text')].map((title) => title.textContent);
const saveButton = () => screen.queryByRole('button', { name: enGlobal.labels.save });

beforeEach(() => {
  resetAVDModel();
  resetAccountModel();
  localStorage.clear();
  // Set after the resets, so that they do not clear it. The country contains 'US', which makes the
  // privacy block show outside Europe.
  avdModel.avdData = { firstName: 'Dana', lastName: 'Whitfield', country: 'W_COUNTRY_US', language: 'W_LANG_EN', timeZone: 'W_ZONE_USCENT', emailAddress: 'dana@rozeru.example' };
  // The callback runs inside the page's effect with the stored profile, so no request is needed
  // and the form equals the account at the start.
  vi.spyOn(accountFlow, 'loadAccount').mockImplementation((loaded) => loaded(accountFlow.storedProfile()));
  vi.spyOn(accountFlow, 'chooseLanguage').mockImplementation(() => undefined);
  for (const name of ['switchPasscode', 'switchBiometrics'] as const) vi.spyOn(accountSettingsFlow, name).mockImplementation(() => undefined);
});
afterEach(() => {
  // The page is unmounted while the spies still stand, so its clean-up does not run against the
  // real functions.
  cleanup();
  vi.restoreAllMocks();
});

describe('the form', () => {
  // Both regions use the same US account: the privacy block is missing in Europe because the
  // region is tested before the country.
  it.each([
    { region: 'North America', europe: false, selects: ['country', 'language', 'timeZone', 'mobileCarrier'], privacy: 1 },
    { region: 'Europe', europe: true, selects: ['language', 'timeZone', 'pref24Hr', 'unitsOfMeasure'], privacy: 0 },
  ])('in $region has its own rows', async ({ europe, selects, privacy }) => {
    opened({ europe });
    await screen.findByText('Editing account information for dana@rozeru.example');
    expect(ids('select')).toEqual(selects);
    expect(document.querySelectorAll('.CCPA-container').length).toBe(privacy);
  });

  it('shows Save while the form differs from the account, and the home icon again once it is back', async () => {
    opened();
    const firstName = await screen.findByLabelText(registration.labels.firstname);
    expect(saveButton()).toBeNull();
    fireEvent.change(firstName, { target: { value: 'Dan' } });
    expect(saveButton()).not.toBeNull();
    // Typing the stored name again makes the form equal to the account, so Save follows the
    // difference and not the fact that something was typed.
    fireEvent.change(firstName, { target: { value: 'Dana' } });
    expect(saveButton()).toBeNull();
  });

  it('applies a chosen language at once', async () => {
    opened();
    await screen.findByDisplayValue('English');
    fireEvent.change(document.getElementById('language')!, { target: { value: 'W_LANG_FR' } });
    // Save is not pressed here: the language reaches the flow from the change alone.
    expect(accountFlow.chooseLanguage).toHaveBeenCalledWith('W_LANG_FR');
  });
});

describe('a failed check', () => {
  const { labels } = registration;
  // the boot loads the dialog once the first page is up
  beforeAll(() => loadDialogs());

  // The six digits of 313555 fail as a phone number. The ten digits of 3135550199 pass that check,
  // and the cursor goes to the carrier, for which nothing was chosen.
  it.each([
    { entries: { [labels.firstname]: '' }, failed: 'firstName_input' },
    { entries: { [labels.lastname]: 'Whit<field' }, failed: 'lastName_input' },
    { entries: { [labels.phoneNumber]: '313555' }, failed: 'phone_input' },
    { entries: { [labels.phoneNumber]: '3135550199' }, failed: 'mobileCarrier' },
  ])('puts the cursor in $failed once its alert is closed', async ({ entries, failed }) => {
    opened();
    await screen.findByText('Editing account information for dana@rozeru.example');
    for (const [label, value] of Object.entries(entries)) fireEvent.change(screen.getByLabelText(label), { target: { value } });
    // A fired click does not move the focus as a real one does, so it is put on the button by
    // hand; the last check then proves that the page moved it.
    saveButton()!.focus();
    fireEvent.click(saveButton()!);
    const alert = await screen.findByRole('alertdialog');
    fireEvent.click(within(alert).getByRole('button', { name: enGlobal.labels.ok }));
    // The cursor is checked only once the dialog has gone, since an open dialog may hold the
    // focus.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(document.activeElement?.id).toBe(failed);
  });
});

describe('the choices', () => {
  const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
  const offered = (id: string) => [...select(id).options].map((option) => [option.value, option.textContent]);

  // In each row the choice differs from the stored value, otherwise the form would stay unchanged
  // and there would be no Save button to press. Europe has its own codes for English and French.
  it.each([
    { region: 'North America', field: 'language', europe: false, stored: 'W_LANG_FR', choice: 'W_LANG_EN', options: [['W_LANG_EN', 'English'], ['W_LANG_FR', 'Français']] },
    {
      region: 'Europe',
      field: 'language',
      europe: true,
      stored: 'W_LANG_NL',
      choice: 'W_LANG_DE',
      options: [['W_LANG_EN_GB', 'English'], ['W_LANG_FR_FR', 'Français'], ['W_LANG_ES', 'Español'], ['W_LANG_DE', 'Deutsch'], ['W_LANG_NL', 'Nederlands']],
    },
    { region: 'Europe', field: 'pref24Hr', europe: true, stored: '1', choice: '0', options: [['0', account.labels.twelveHour], ['1', account.labels.twentyFourHour]] },
    { region: 'Europe', field: 'unitsOfMeasure', europe: true, stored: 'UNIT_MET', choice: 'UNIT_MILES', options: [['UNIT_MILES', account.labels.imperial], ['UNIT_MET', account.labels.metric]] },
  ] as const)('$region: $field offers exactly its options, the account\'s shown; a choice goes to the flow', async ({ field, europe, stored, choice, options }) => {
    // Written before the page opens, because the form takes its first values from the model.
    Object.assign(avdModel.avdData, { [field]: stored });
    // The stub ends the path at the hand-over, so only the form and the region passed to it are
    // checked.
    const save = vi.spyOn(accountFlow, 'save').mockReturnValue(true);
    opened({ europe });
    await screen.findByText('Editing account information for dana@rozeru.example');
    expect(offered(field)).toEqual(options);
    expect(select(field).value).toBe(stored);
    fireEvent.change(select(field), { target: { value: choice } });
    // Only the language is applied before saving; the other choices wait in the form.
    expect(vi.mocked(accountFlow.chooseLanguage).mock.calls).toEqual(field === 'language' ? [[choice]] : []);
    fireEvent.click(saveButton()!);
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ [field]: choice }), europe, expect.anything());
  });
});

describe('the switches', () => {
  // The biometric row needs a kept login, a passcode and a capable device together: in the second
  // case the device has biometrics, yet without a passcode the row is missing.
  it.each([
    { login: 'a login not kept', persistent: false, pin: true, available: true, rows: ['Auto-Update'] },
    { login: 'a kept login without passcode', persistent: true, pin: false, available: true, rows: ['Auto-Update', 'Passcode'] },
    { login: 'a kept login with passcode, no biometrics on the device', persistent: true, pin: true, available: false, rows: ['Auto-Update', 'Passcode'] },
    { login: 'a kept login with passcode and biometrics', persistent: true, pin: true, available: true, rows: ['Auto-Update', 'Passcode', 'Touch ID / Face ID'] },
  ])('for $login: $rows', async ({ persistent, pin, available, rows }) => {
    opened({ persistent, pin, touchIdAvailable: available });
    // Lets the promised flags arrive and the page render again. Without it the biometric row would
    // be missing in every case, and the case without biometrics would prove nothing.
    await act(async () => undefined);
    expect(rowTitles()).toEqual(rows);
    expect(document.body.textContent?.includes(account.labels.passCodeDesc)).toBe(persistent);
  });

  it('on Android the biometric row is titled so; turning it on, then the shell skipping it, then the passcode off', async () => {
    opened({ android: true });
    await act(async () => undefined);
    expect(rowTitles()[2]).toBe('Biometric recognition');
    // Looked up anew at each use, because the row leaves the document at the end of the test.
    const biometrics = () => document.getElementById('touchId-toggle') as HTMLInputElement;
    fireEvent.click(biometrics());
    expect(biometrics().checked).toBe(true);
    // The shell's report is text, 'false' or 'true'. It reaches the page through an event of the
    // account model, and act applies the resulting state before the next check.
    act(() => accountModel.updateFingerprintPermissionChangeFromNative('false'));
    expect(biometrics().checked).toBe(false);
    act(() => accountModel.updateFingerprintPermissionChangeFromNative('true'));
    expect(biometrics().checked).toBe(true);
    // The passcode starts on, so this click asks for off and takes the biometric row away with it.
    fireEvent.click(document.getElementById('passcode-toggle')!);
    expect(accountSettingsFlow.switchPasscode).toHaveBeenCalledWith(false);
    expect(biometrics()).toBeNull();
  });
});
