/*
 * Checks the account form rules by the exact English sentences a user would read, not by message
 * keys. The translator is therefore set up with the real resource files, and a changed text or
 * label there fails these tests too. Names run through one table for first and last name alike;
 * phone and carrier share another, since each rule looks at both values. `undefined` means that
 * the value passes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import registration from 'resources/i18n/en/registration.json';
import { validateCarrier, validateFirstName, validateLastName, validatePhone } from './accountValidator';

// Must finish before the first check, because the validators look up their labels through `t` at
// the time of the call.
beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, registration } } });
});

describe('names', () => {
  // Quotes, backticks, brackets, `&` and the accented ë pass, while `<`, `_` and Ł are refused, so
  // not every accented letter is accepted.
  it.each([
    { name: '', first: 'First Name is required.', last: 'Last Name is required.' },
    { name: "Zoë O'Neill-Ashby", first: undefined, last: undefined },
    { name: 'Tamsin "Tam" `Quell` (b. 1970) & co.', first: undefined, last: undefined },
    { name: 'Tamsin<b>', first: 'First Name Contains unsupported characters', last: 'Last Name Contains unsupported characters' },
    { name: 'Tamsin_Quell', first: 'First Name Contains unsupported characters', last: 'Last Name Contains unsupported characters' },
    { name: 'Łucja', first: 'First Name Contains unsupported characters', last: 'Last Name Contains unsupported characters' },
    // the forms trim; the rule itself takes the blank as a name character
    { name: ' ', first: undefined, last: undefined },
  ])('"$name" gives $first', ({ name, first, last }) => {
    expect(validateFirstName(name)).toBe(first);
    expect(validateLastName(name)).toBe(last);
  });
});

describe('phone and carrier', () => {
  const REQUIRED = 'Mobile Number is required.';
  const SHORT = 'Mobile Number is too short.';
  const LONG = 'Mobile Number is too long.';
  const CARRIER = 'Mobile Carrier is required.';
  // `na` and `eu` each hold the phone message, then the carrier message. The lower limit of 10
  // digits is the same in both regions, the upper one is 10 or 15: 11 digits are too long in North
  // America and fine in Europe. An empty phone is an error only when a carrier is chosen.
  it.each([
    { case: 'nothing', phone: '', carrier: '', na: [undefined, undefined], eu: [undefined, undefined] },
    { case: 'a carrier without a number', phone: '', carrier: 'W_CARRIER_ACS', na: [REQUIRED, undefined], eu: [REQUIRED, undefined] },
    { case: '9 digits', phone: '313555014', carrier: 'W_CARRIER_ACS', na: [SHORT, undefined], eu: [SHORT, undefined] },
    { case: '10 digits', phone: '3135550142', carrier: 'W_CARRIER_ACS', na: [undefined, undefined], eu: [undefined, undefined] },
    { case: '11 digits', phone: '31655501234', carrier: 'W_CARRIER_ACS', na: [LONG, undefined], eu: [undefined, undefined] },
    { case: '15 digits', phone: '316555012345678', carrier: '', na: [LONG, CARRIER], eu: [undefined, undefined] },
    { case: '16 digits', phone: '3165550123456789', carrier: '', na: [LONG, CARRIER], eu: [LONG, undefined] },
    { case: 'a number without a carrier', phone: '3135550142', carrier: '', na: [undefined, CARRIER], eu: [undefined, undefined] },
  ])('$case: North America $na, Europe $eu', ({ phone, carrier, na, eu }) => {
    // The last argument is `isEurope`.
    expect([validatePhone(phone, carrier, false), validateCarrier(phone, carrier, false)]).toEqual(na);
    expect([validatePhone(phone, carrier, true), validateCarrier(phone, carrier, true)]).toEqual(eu);
  });
});
