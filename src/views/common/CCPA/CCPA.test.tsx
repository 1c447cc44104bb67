/*
 * Checks which links the component shows for its flags and which page each button opens. The
 * component reads its addresses from the app's configuration at the time of the click, so the
 * tests edit the `dev` settings in place and put them back afterwards. `window.open` is replaced
 * by a spy, and its recorded calls show the address and the target. Labels are recognised by their
 * translation keys, so no texts have to be loaded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import appInfo from 'appInfo';
import * as localStore from 'data/localStorage';
import translator from 'util/translator';
import CCPA from 'views/common/CCPA/CCPA';

/**
 * This is the live object of the configuration and not a copy; writing to it changes what the
 * component opens.
 */
const settings = appInfo.modes.dev.CCPA!;
/**
 * A copy taken before any test writes to the settings, from which the clean-up restores them.
 */
const original = { ...settings };
let open: MockInstance<Window['open']>;

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: {} });
});
beforeEach(() => {
  // The component picks its settings by this global, so it has to name the same section as
  // `settings`.
  globalThis.MODE = 'dev';
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  globalThis.MODE = 'test';
  Object.assign(settings, original);
  open.mockRestore();
});

/**
 * Gives the keys in document order, so comparing with a list checks the order of the links too.
 */
const texts = (container: HTMLElement) => [...container.querySelectorAll('[data-i18n]')].map((element) => element.getAttribute('data-i18n'));

describe('CCPA', () => {
  // The title belongs to the two privacy requests: it shows once for either or both, and not for
  // the privacy policy alone.
  it.each([
    ['the privacy link alone', { showPrivacyLink: true, privacyButtonTextId: 'registration:labels.viewPrivacyPolicyButton' }, ['registration:labels.viewPrivacyPolicyButton']],
    ['do-not-sell alone', { showCCPA: true, ccpaButtonTextId: 'global:labels.ccpaURLTitle' }, ['global:labels.ccpaTitle', 'global:labels.ccpaURLTitle']],
    [
      'exercise rights and do-not-sell',
      { exerciseRights: true, exerciseButtonTextId: 'global:labels.exerciseCCPARight', showCCPA: true, ccpaButtonTextId: 'global:labels.ccpaURLTitle' },
      ['global:labels.ccpaTitle', 'global:labels.exerciseCCPARight', 'global:labels.ccpaURLTitle'],
    ],
    ['nothing', {}, []],
  ])('with %s shows %j', (_case, props, keys) => {
    const { container } = render(<CCPA {...props} />);
    expect(texts(container)).toEqual(keys);
    // The title is the one key outside a button. In the third row three keys therefore mean two
    // buttons.
    expect(container.querySelectorAll('button')).toHaveLength(keys.filter((key) => key !== 'global:labels.ccpaTitle').length);
  });

  it('opens the exercise-rights page once for a tap on "here", trimmed', async () => {
    // The blank in front and the line break behind stand for a setting with stray white space; the
    // expected address has neither.
    settings.EXERCISE_CCPA = ' https://privacy.example/rights\n';
    const { getByText } = render(<CCPA exerciseRights exerciseButtonTextId="global:labels.exerciseCCPARight" />);
    // 'here' is a span inside the button, so the click bubbles to the button's handler. Comparing
    // the whole list of calls shows that the page opens once.
    await userEvent.click(getByText('here'));
    expect(open.mock.calls).toEqual([['https://privacy.example/rights', '_system']]);
  });

  it('opens the do-not-sell page outside the app, in the variant asked for', async () => {
    settings.DO_NOT_SELL_PI = 'https://privacy.example/do-not-sell ';
    const { container } = render(<CCPA showCCPA ccpaButtonTextId="global:labels.ccpaURLTitle" ccpaButtonVariant="primary" />);
    const button = container.querySelector('button.CCPA-btn')!;
    expect(button.classList.contains('vyn-button--primary')).toBe(true);
    await userEvent.click(button);
    expect(open.mock.calls).toEqual([['https://privacy.example/do-not-sell', '_system']]);
  });

  it('opens the North American legal page of the environment as the privacy policy', async () => {
    // The legal page depends on the stored country, so it is set before the click.
    localStore.set('country', 'US');
    const { container } = render(<CCPA showPrivacyLink privacyButtonTextId="registration:labels.viewPrivacyPolicyButton" />);
    expect(container.querySelector('button.PP-btn')!.classList.contains('vyn-button--link')).toBe(true);
    await userEvent.click(container.querySelector('button')!);
    // The expected address comes from the `prod` section although MODE is 'dev'.
    expect(open.mock.calls).toEqual([[appInfo.modes.prod.TERMS_AND_CONDITIONS_URL_US_EN, '_system']]);
  });

  it('opens nothing for a page that is not configured', async () => {
    // A single blank trims to an empty string. The button is still drawn, but a tap on it must not
    // open a window.
    settings.DO_NOT_SELL_PI = ' ';
    const { container } = render(<CCPA showCCPA ccpaButtonTextId="global:labels.ccpaURLTitle" />);
    await userEvent.click(container.querySelector('button')!);
    expect(open).not.toHaveBeenCalled();
  });
});
