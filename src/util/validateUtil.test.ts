/*
 * Checks the character rules with tables of accepted and refused texts, and the messages against a
 * small set of translations loaded into the app's shared translator. The translator is initialised
 * once before the tests, and the one test that changes its language puts it back. `hasEmojis`
 * depends on the device, so its table holds two expected results, and `onAndroid` sets the shell
 * that chooses between them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import translator from 'util/translator';
import type { NativeShell } from 'platform/shellContract';
import {
  alphaNumericMsg,
  hasEmojis,
  isAlphaNumeric,
  isAlphaNumericAccentSpecial,
  isEmail,
  maxLengthMsg,
  minLengthMsg,
  requiredMsg,
} from 'util/validateUtil';

beforeAll(async () => {
  // The French set has `validateRequired` alone, so the other messages show the fallback to
  // English; its second %s shows that one placeholder is filled.
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    defaultNS: 'global',
    interpolation: { prefix: '__', suffix: '__' },
    resources: {
      en: {
        global: {
          errorMessages: {
            validateAlpha: '%s Contains unsupported characters',
            validateRequired: '%s is required.',
            minLength: '%s is too short.',
            maxLength: '%s is too long.',
          },
        },
      },
      fr: { global: { errorMessages: { validateRequired: '%s est obligatoire (%s).' } } },
    },
  });
});

function onAndroid(pre7: boolean) {
  window.nativeShell = {
    device: { platform: 'android', version: pre7 ? '6.0' : '13', IS_IOS: false, IS_ANDROID: true, IS_ANDROID_PRE4_4: false, IS_ANDROID_PRE7: pre7 },
  } as NativeShell;
}

describe('isAlphaNumeric', () => {
  // The last row ends in a newline: `$` without the m flag matches at the very end of the text, so
  // the newline is refused.
  it.each([
    ['', true],
    ['1G1RD6E45DU123456', true],
    ['aBc019', true],
    ['1G1-RD6', false],
    ['VIN 123', false],
    ['1G1RDé', false],
    ['12345678\n', false],
  ])('%j gives %s', (text, valid) => {
    expect(isAlphaNumeric(text)).toBe(valid);
  });

  it('refuses the empty text where a value is required', () => {
    expect(isAlphaNumeric('', true)).toBe(false);
    expect(isAlphaNumeric('AB12CD34', true)).toBe(true);
    expect(isAlphaNumeric('AB-12', true)).toBe(false);
  });
});

describe('isAlphaNumericAccentSpecial', () => {
  // U+00BE lies just below the range U+00BF to U+00FF and is refused, while the multiplication and
  // division signs, U+00D7 and U+00F7, lie inside it and pass.
  it.each([
    ["Anne-Marie O'Brien-Müller", true],
    ['José Ñúñez', true],
    ['!#$%^&*(){}:;/|\'?,~.-+=[]@"\\`', true],
    ['\u00aa\u00ba\u00bf\u00d7\u00f7\u00df', true],
    ['\u00ff\u0178', true],
    ['', false],
    ['snake_case', false],
    ['a<b', false],
    ['a>b', false],
    ['\u0153uvre', false],
    ['Łukasz', false],
    ['Ολγα', false],
    ['Иван', false],
    ['Tab\there', false],
    ['line\nbreak', false],
    ['no\u00a0break', false],
    ['\u00a1Hola', false],
    ['\u00a9 Ltd', false],
    ['£5', false],
    ['\u00be', false],
    ['Sam 😀', false],
  ])('%j gives %s', (text, valid) => {
    expect(isAlphaNumericAccentSpecial(text)).toBe(valid);
  });
});

describe('isEmail', () => {
  // Dots in the local part are not checked for position, and a domain label may be any non-empty
  // run of letters, digits and hyphens, so a lone hyphen passes. Two dots in a row leave an empty
  // label, which fails.
  it.each([
    ['jane.@example.com', true],
    ['.jane..doe.@example.com', true],
    ['first_last@mail-server.example-domain.co.uk', true],
    ['x@-.-', true],
    ["o'neil+tag{1}|~`#$%&*/=?^!@a.b", true],
    ['JANE@EXAMPLE.COM', true],
    ['jane@example', false],
    ['jane@example..com', false],
    ['jane@example.com.', false],
    ['jane@.example.com', false],
    ['jane doe@example.com', false],
    ['jané@example.com', false],
    ['jane@exa_mple.com', false],
    ['jane@doe@example.com', false],
    ['@example.com', false],
    ['jane@', false],
    ['', false],
  ])('%j gives %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

// The two rules overlap in part. The current one goes by character class, so $ (a currency sign)
// and ° (another symbol) are refused; the older one goes by code range, so the long dash U+2014
// and katakana are refused as part of U+2000 to U+3300.
describe('hasEmojis', () => {
  // [text, current rule, older Android rule]
  const cases: [string, boolean, boolean][] = [
    ['', false, false],
    ['My Vant 2, "Blue" (home); ok? yes! 100% #1 - fine.', false, false],
    ['Zoë 北京 Ölçek ١٢٣', false, false],
    ['Car $1', true, false],
    // mathematical signs are text
    ['a+b', false, false],
    ['1<2', false, false],
    ['x=y', false, false],
    ['a^b|c~d`e', true, false],
    ['€100', true, true],
    ['\u00a9 me', true, true],
    ['\u00ae', true, true],
    ['°C', true, false],
    // a combining accent, a right-to-left mark and control characters are no emoji
    ['e\u0301', false, false],
    ['\u05e9\u05dc\u05d5\u05dd\u200f 2', false, true],
    ['tab\there', false, false],
    ['nul\u0000', false, false],
    ['a\u200db', false, true],
    ['long dash \u2014', false, true],
    ['wait\u2026', false, true],
    ['カタカナ', false, true],
    ['Sam 😀', true, true],
    ['🚗', true, true],
  ];

  it.each(cases)('%j: %s on current devices', (text, current) => {
    expect(hasEmojis(text)).toBe(current);
    onAndroid(false);
    expect(hasEmojis(text)).toBe(current);
  });

  it.each(cases)('%j: older Android gives %s, %s', (text, _current, older) => {
    onAndroid(true);
    expect(hasEmojis(text)).toBe(older);
  });
});

describe('messages', () => {
  // The last row guards the replacer function in `fieldMessage`: with a plain replacement string,
  // $& would stand for the matched %s and the text would read "Price %s is required."
  it.each([
    [alphaNumericMsg, 'VIN', 'VIN Contains unsupported characters'],
    [requiredMsg, 'Password', 'Password is required.'],
    [minLengthMsg, 'Password', 'Password is too short.'],
    [maxLengthMsg, 'Last name', 'Last name is too long.'],
    [requiredMsg, 'Price $&', 'Price $& is required.'],
  ])('%o names the field', (message, field, text) => {
    expect(message(field)).toBe(text);
  });

  it('fills the first "%s" only, in the current language', async () => {
    await translator.changeLanguage('fr');
    try {
      expect(requiredMsg('Mot de passe')).toBe('Mot de passe est obligatoire (%s).');
      expect(minLengthMsg('Mot de passe')).toBe('Mot de passe is too short.');
    } finally {
      // The translator is shared, so without this a failed check would leave later tests in
      // French.
      await translator.changeLanguage('en');
    }
  });
});
