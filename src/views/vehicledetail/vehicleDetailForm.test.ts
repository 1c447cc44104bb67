/*
 * Pins down the rules of the vehicle detail form: which access class a vehicle falls in, what the
 * fields open with, when Save is offered and which colour it sends, and what the confirmation in
 * the car shows. Rows override fields of one base vehicle, an authorized RZE 2020 stored in blue,
 * so a row names only what matters to its case. The colour rows also depend on the real vehicle
 * table, whose first colour for that model and year is white.
 */
import { describe, expect, it } from 'vitest';
import {
  accessClassOf,
  colorToSave,
  hasSomethingToSave,
  hoursLeft,
  initialColor,
  initialNickname,
  isCancellingAuthorization,
  showsAuthorizationSteps,
  type DetailVehicle,
} from './vehicleDetailForm';

// RZE 2020 lists white first, then blue and black; 2031 is not in the vehicle table.
const vehicle = (fields: DetailVehicle): DetailVehicle => ({
  vin: '1AR5RZE27LC000101',
  model: 'Rozeru e',
  modelCode: 'RZE',
  modelYear: '2020',
  vehicleNickname: 'Harbour Blue',
  vehicleColor: 'W_VHCCOLOR_BLUE',
  pendingAuthorization: 4,
  ...fields,
});

// The class `other` has no test of its own in the form code: it is what remains when none of the
// three named classes matches. So 2 and 3 end there beside the unknown 9 and an absent value.
describe('the access class', () => {
  it.each([
    { pendingAuthorization: 7, accessClass: 'restricted' },
    { pendingAuthorization: 4, accessClass: 'authorized' },
    { pendingAuthorization: 8, accessClass: 'authorized' },
    { pendingAuthorization: 0, accessClass: 'unconfirmed' },
    { pendingAuthorization: 1, accessClass: 'unconfirmed' },
    { pendingAuthorization: 5, accessClass: 'unconfirmed' },
    { pendingAuthorization: 6, accessClass: 'unconfirmed' },
    { pendingAuthorization: 2, accessClass: 'other' },
    { pendingAuthorization: 3, accessClass: 'other' },
    { pendingAuthorization: 9, accessClass: 'other' },
    { pendingAuthorization: undefined, accessClass: 'other' },
  ])('of pendingAuthorization $pendingAuthorization is $accessClass', ({ pendingAuthorization, accessClass }) => {
    // The key is passed even when its value is undefined, and the spread then overwrites the base
    // vehicle's 4. Leaving the key out would test an authorized vehicle instead.
    expect(accessClassOf(vehicle({ pendingAuthorization }))).toBe(accessClass);
  });
});

// An empty nickname counts as none, because the form tests for truth and not for undefined: both
// rows fall back to "Rozeru e" and "2020".
describe('the form at start', () => {
  it.each([
    { case: 'its own nickname', fields: {}, nickname: 'Harbour Blue' },
    { case: 'model and year without a nickname', fields: { vehicleNickname: undefined }, nickname: 'Rozeru e 2020' },
    { case: 'model and year for an empty nickname', fields: { vehicleNickname: '' }, nickname: 'Rozeru e 2020' },
  ])('names the vehicle by $case', ({ fields, nickname }) => {
    expect(initialNickname(vehicle(fields))).toBe(nickname);
  });

  // A listed colour is shown as stored. Navy is not listed for RZE 2020, so white, the first, is
  // shown; for 2031 there is no list to take a first colour from, and the result is undefined.
  it.each([
    { case: 'a stored colour the table lists', fields: {}, color: 'W_VHCCOLOR_BLUE' },
    { case: 'a stored colour the table lacks', fields: { vehicleColor: 'W_VHCCOLOR_NAVY' }, color: 'W_VHCCOLOR_WHITE' },
    { case: 'a year the table lacks', fields: { modelYear: '2031' }, color: undefined },
  ])('shows $case as $color', ({ fields, color }) => {
    expect(initialColor(vehicle(fields))).toBe(color);
  });
});

// Each row checks two answers that are independent of each other: whether Save is offered, and
// which colour would go out. The colour ignores the access class, so a recoloured vehicle of class
// `other` has nothing to save and yet yields black.
describe('something to save', () => {
  interface Row {
    /**
     * Completes the test title, followed by the expected `savable`.
     */
    case: string;
    fields: DetailVehicle;
    /**
     * The text in the nickname field; when left out, the one the form opens with.
     */
    nickname?: string;
    /** the colour shown; the one the page opened with when not given */
    color?: string;
    /**
     * Expected from hasSomethingToSave.
     */
    savable: boolean;
    /**
     * Expected from colorToSave, also in rows where Save is not offered.
     */
    sent: string | null;
  }
  // Two rows are easy to misread. Without a stored nickname the field opens with "Rozeru e 2020",
  // which differs from undefined, so Save is offered before any edit. With navy stored the
  // selector opens on white: untouched, white equals the initial colour, nothing counts as picked
  // and navy is sent; black differs from both white and navy, so it is savable and sent.
  it.each<Row>([
    { case: 'an untouched authorized vehicle', fields: {}, savable: false, sent: 'W_VHCCOLOR_BLUE' },
    { case: 'a new nickname', fields: {}, nickname: 'Weekender', savable: true, sent: 'W_VHCCOLOR_BLUE' },
    { case: 'a new colour', fields: {}, color: 'W_VHCCOLOR_BLACK', savable: true, sent: 'W_VHCCOLOR_BLACK' },
    { case: 'the stored colour picked back', fields: {}, color: 'W_VHCCOLOR_BLUE', savable: false, sent: 'W_VHCCOLOR_BLUE' },
    { case: 'an authorized vehicle without a nickname', fields: { vehicleNickname: undefined }, savable: true, sent: 'W_VHCCOLOR_BLUE' },
    // the table's first colour stands in for a colour it lacks; the user has not chosen it
    { case: 'a stored colour the table lacks, untouched', fields: { vehicleColor: 'W_VHCCOLOR_NAVY' }, savable: false, sent: 'W_VHCCOLOR_NAVY' },
    { case: 'a stored colour the table lacks, then a pick', fields: { vehicleColor: 'W_VHCCOLOR_NAVY' }, color: 'W_VHCCOLOR_BLACK', savable: true, sent: 'W_VHCCOLOR_BLACK' },
    { case: 'no table entry, untouched', fields: { modelYear: '2031' }, savable: false, sent: 'W_VHCCOLOR_BLUE' },
    { case: 'a stored colour that is the empty text, then a pick', fields: { vehicleColor: '' }, color: 'W_VHCCOLOR_BLACK', savable: false, sent: 'W_VHCCOLOR_BLACK' },
    { case: 'a restricted vehicle', fields: { pendingAuthorization: 7 }, nickname: 'Weekender', savable: false, sent: 'W_VHCCOLOR_BLUE' },
    { case: 'an unconfirmed vehicle', fields: { pendingAuthorization: 5 }, nickname: 'Weekender', savable: false, sent: 'W_VHCCOLOR_BLUE' },
    { case: 'a vehicle of another class, renamed', fields: { pendingAuthorization: 2 }, nickname: 'Weekender', savable: true, sent: 'W_VHCCOLOR_BLUE' },
    { case: 'a vehicle of another class, recoloured', fields: { pendingAuthorization: 2 }, color: 'W_VHCCOLOR_BLACK', savable: false, sent: 'W_VHCCOLOR_BLACK' },
  ])('$case: $savable', ({ fields, nickname, color, savable, sent }) => {
    const shown = vehicle(fields);
    // Values a row leaves out are filled with the initial ones, which makes the edit an untouched
    // form. A fixed default would look like a pick wherever the initial colour is white or
    // undefined.
    const edit = { nickname: nickname ?? initialNickname(shown), color: color ?? initialColor(shown) };
    expect(hasSomethingToSave(shown, edit)).toBe(savable);
    expect(colorToSave(shown, edit)).toBe(sent);
  });
});

// The mark is compared as a number, so "02" counts as 2, while an absent mark becomes NaN and
// matches neither 1 nor 2.
describe('the confirmation in the car', () => {
  it.each([
    { cancelAuth: '1', cancelling: true },
    { cancelAuth: '2', cancelling: true },
    { cancelAuth: '02', cancelling: true },
    { cancelAuth: '0', cancelling: false },
    { cancelAuth: undefined, cancelling: false },
  ])('cancelAuth $cancelAuth: cancelling $cancelling', ({ cancelAuth, cancelling }) => {
    expect(isCancellingAuthorization(vehicle({ cancelAuth }))).toBe(cancelling);
  });

  // The states 1, 2 and 3 show the steps whatever `isSingleStep` holds; any other state needs
  // exactly "1". The rows with "0" matter because that text is truthy, so a plain truth test would
  // show the steps for state 5.
  it.each([
    { pendingAuthorization: 1, isSingleStep: '0', steps: true },
    { pendingAuthorization: 2, isSingleStep: '0', steps: true },
    { pendingAuthorization: 3, isSingleStep: undefined, steps: true },
    { pendingAuthorization: 5, isSingleStep: '0', steps: false },
    { pendingAuthorization: 5, isSingleStep: '1', steps: true },
    { pendingAuthorization: 0, isSingleStep: undefined, steps: false },
  ])('pendingAuthorization $pendingAuthorization, isSingleStep $isSingleStep: steps $steps', ({ pendingAuthorization, isSingleStep, steps }) => {
    expect(showsAuthorizationSteps(vehicle({ pendingAuthorization, isSingleStep }))).toBe(steps);
  });

  // Hours are rounded down: 90 minutes give 1.5 and so 1, 59 give 0. For -30 rounding down gives
  // -1, which is raised to 0; absent and empty texts parse to NaN and also give 0.
  it.each([
    { minutesLeft: '90', hours: 1 },
    { minutesLeft: '59', hours: 0 },
    { minutesLeft: '1440', hours: 24 },
    { minutesLeft: '-30', hours: 0 },
    { minutesLeft: undefined, hours: 0 },
    { minutesLeft: '', hours: 0 },
  ])('minutesLeft $minutesLeft leaves $hours hours', ({ minutesLeft, hours }) => {
    expect(hoursLeft({ minutesLeft })).toBe(hours);
  });
});
