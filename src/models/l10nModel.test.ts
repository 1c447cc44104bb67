import { afterEach, describe, expect, it, vi } from 'vitest';
import l10nModel, { resetL10nModel } from './l10nModel';

type Answer = string | 'fails';

/** A device whose globalization service answers as given; without a locale: no service at all. */
function device(platform: 'android' | 'ios', locale?: Answer, preferred: Answer = 'fails') {
  window.nativeShell = {
    device: { platform, version: '1', IS_IOS: platform === 'ios', IS_ANDROID: platform === 'android', IS_ANDROID_PRE4_4: false, IS_ANDROID_PRE7: false },
    exec: vi.fn(),
    plugins: {},
    isReady: true,
  };
  const answer = (value: Answer) => (success: (r: { value: string }) => void, failure: (e: unknown) => void) =>
    value === 'fails' ? failure(new Error('no locale')) : success({ value });
  const service = locale === undefined ? undefined : { getLocaleName: answer(locale), getPreferredLanguage: answer(preferred) };
  Object.defineProperty(navigator, 'globalization', { value: service, configurable: true });
}

afterEach(() => {
  resetL10nModel();
  delete (navigator as unknown as Record<string, unknown>).globalization;
});

describe('locale detection', () => {
  it.each<[string, 'android' | 'ios', Answer | undefined, Answer, string, string, string]>([
    ['no globalization service', 'android', undefined, 'fails', 'en', 'US', 'M/D'],
    ['a failing service', 'android', 'fails', 'fails', 'en', 'US', 'M/D'],
    ['a German device', 'android', 'de-DE', 'fails', 'de', 'DE', 'D/M'],
    ['an Android device ignores the preferred language', 'android', 'en-GB', 'fr-FR', 'en', 'GB', 'D/M'],
    ['an iPhone in Britain preferring French', 'ios', 'en-GB', 'fr-FR', 'fr', 'GB', 'D/M'],
    ['an iPhone preferring its own language', 'ios', 'en-CA', 'en-US', 'en', 'CA', 'D/M'],
    ['an iPhone whose preferred language fails', 'ios', 'nl-NL', 'fails', 'nl', 'NL', 'D/M'],
    ['a locale name with a script', 'android', 'zh-Hans-CN', 'fails', 'zh', 'US', 'M/D'],
    ['the device form with an underscore', 'android', 'FR_ca', 'fails', 'fr', 'CA', 'D/M'],
  ])('%s', async (_case, platform, locale, preferred, lang, country, pattern) => {
    device(platform, locale, preferred);
    const detected = await l10nModel.detect();
    expect(detected).toEqual({ lang, country, locale: `${lang}_${country}`, shortDatePattern: pattern });
    expect(l10nModel).toMatchObject(detected);
  });
});
