/*
 * Runs locale detection against a simulated device and checks both the returned attributes and
 * those left on the shared model. Each case first installs a platform and a globalization service
 * through `device`, then awaits `detect`; afterwards the model and the navigator are put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import l10nModel, { resetL10nModel } from './l10nModel';

type Answer = string | 'fails';

/** A device whose globalization service answers as given; without a locale: no service at all. */
function device(platform: 'android' | 'ios', locale?: Answer, preferred: Answer = 'fails') {
  // The platform flags matter because `detect` asks for the preferred language only when `IS_IOS`
  // is set.
  window.nativeShell = {
    device: { platform, version: '1', IS_IOS: platform === 'ios', IS_ANDROID: platform === 'android', IS_ANDROID_PRE4_4: false, IS_ANDROID_PRE7: false },
    exec: vi.fn(),
    plugins: {},
    isReady: true,
  };
  // Calls one of the two callbacks at once, in the shell's success and failure style, which the
  // model wraps in a promise.
  const answer = (value: Answer) => (success: (r: { value: string }) => void, failure: (e: unknown) => void) =>
    value === 'fails' ? failure(new Error('no locale')) : success({ value });
  const service = locale === undefined ? undefined : { getLocaleName: answer(locale), getPreferredLanguage: answer(preferred) };
  // `configurable` lets the next case define the property again and lets the cleanup delete it;
  // without it both would throw.
  Object.defineProperty(navigator, 'globalization', { value: service, configurable: true });
}

afterEach(() => {
  resetL10nModel();
  delete (navigator as unknown as Record<string, unknown>).globalization;
});

describe('locale detection', () => {
  interface DetectCase {
    name: string;
    platform: 'android' | 'ios';
    /** The device's locale name; none: no globalization service. */
    locale: Answer | undefined;
    preferred: Answer;
    lang: string;
    country: string;
    pattern: string;
  }
  it.each<DetectCase>([
    { name: 'no globalization service', platform: 'android', locale: undefined, preferred: 'fails', lang: 'en', country: 'US', pattern: 'M/D' },
    { name: 'a failing service', platform: 'android', locale: 'fails', preferred: 'fails', lang: 'en', country: 'US', pattern: 'M/D' },
    { name: 'a German device', platform: 'android', locale: 'de-DE', preferred: 'fails', lang: 'de', country: 'DE', pattern: 'D/M' },
    { name: 'an Android device ignores the preferred language', platform: 'android', locale: 'en-GB', preferred: 'fr-FR', lang: 'en', country: 'GB', pattern: 'D/M' },
    { name: 'an iPhone in Britain preferring French', platform: 'ios', locale: 'en-GB', preferred: 'fr-FR', lang: 'fr', country: 'GB', pattern: 'D/M' },
    { name: 'an iPhone preferring its own language', platform: 'ios', locale: 'en-CA', preferred: 'en-US', lang: 'en', country: 'CA', pattern: 'D/M' },
    { name: 'an iPhone whose preferred language fails', platform: 'ios', locale: 'nl-NL', preferred: 'fails', lang: 'nl', country: 'NL', pattern: 'D/M' },
    { name: 'a locale name with a script', platform: 'android', locale: 'zh-Hans-CN', preferred: 'fails', lang: 'zh', country: 'US', pattern: 'M/D' },
    { name: 'the device form with an underscore', platform: 'android', locale: 'FR_ca', preferred: 'fails', lang: 'fr', country: 'CA', pattern: 'D/M' },
  ])('$name', async ({ platform, locale, preferred, lang, country, pattern }) => {
    device(platform, locale, preferred);
    // The name is cut by position. On the iPhone, "en-GB" with "fr-FR" becomes "fr-GB", so only
    // the language changes. "zh-Hans-CN" is not five characters long, so its country falls back to
    // "US" and the pattern to "M/D". "FR_ca" has five, so the separator does not matter and the
    // case is corrected to "fr" and "CA".
    const detected = await l10nModel.detect();
    expect(detected).toEqual({ lang, country, locale: `${lang}_${country}`, shortDatePattern: pattern });
    // The model must hold the same values it returned, since other code can read them from it
    // later.
    expect(l10nModel).toMatchObject(detected);
  });
});
