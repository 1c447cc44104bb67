import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as chargeLocations from 'data/services/chargeLocations';
import chargeLocationsModel, { resetChargeLocationsModel, type LocationInfo } from 'models/ChargeLocationsModel';
import loginModel from 'models/LoginModel';
import UXInterface from 'UXInterface';
import { isTextKey, type DisplayText } from 'util/textKey';
import * as locationDetailFlow from './locationDetailFlow';

/**
 * The flow tells saved from unsaved by locationType alone, so the type sends this fixture down the
 * unsaved branches. Its ID is what the service calls are expected to carry.
 */
const unsaved: LocationInfo = { locationID: '5132', locationType: 1, locationName: 'Maple Court Plaza', locationAddress: '36 Maple Court', latitude: 42.03, longitude: -87.73, isEvGridOffer: '0' };
/**
 * Address and coordinates are the same as above; the different ID lets an assertion tell which
 * location was sent.
 */
const saved: LocationInfo = { ...unsaved, locationID: '5117', locationType: 2, locationName: 'Office' };

/**
 * The flow passes textKey objects to the dialogs, so they are reduced to their textID for
 * comparison. A plain string or undefined passes through unchanged.
 */
const key = (text: DisplayText | undefined) => (isTextKey(text) ? text.textID : text);
/**
 * Only the message is kept, so an alert's title is not checked by the tests that use this list.
 */
const alerts = () => vi.mocked(UXInterface.alert).mock.calls.map(([message]) => key(message));
/**
 * The title is the second argument of confirm, after the message, and is what distinguishes one
 * question from another here.
 */
const asked = () => vi.mocked(UXInterface.confirm).mock.calls.map(([, title]) => key(title));
/** Confirms the last dialog asked. */
const confirmLast = () => vi.mocked(UXInterface.confirm).mock.calls.at(-1)![3]!();
/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of already
 * resolved mocks is finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The list as the Locations tab fetched it: `count` saved locations beside the default one, and the unsaved one. */
function tabFetched(count: number): void {
  // A count of 3 gives the names Spot 0, Spot 1 and Spot 2, with the IDs '0' to '2'.
  const savedLocations = Array.from({ length: count }, (_, at) => ({ ...saved, locationID: String(at), locationName: `Spot ${at}` }));
  // The names in use are stored in lower case because isNameInUse lowers the typed name but not
  // the list. With a count of 3 the list is home, spot 0, spot 1, spot 2, maple court plaza.
  chargeLocationsModel.data = {
    savedLocations,
    unsavedLocations: [unsaved],
    chargeLocationNames: ['home', ...savedLocations.map(({ locationName }) => locationName.toLowerCase()), 'maple court plaza'],
    selectedLocation: unsaved,
  };
}

/**
 * Assigned afresh before each test. The table rows further down are built before that happens, so
 * they read this variable inside a function, at the time of the call.
 */
let screen: locationDetailFlow.DetailScreen;
beforeEach(() => {
  screen = { focusName: vi.fn(), blurName: vi.fn() };
  for (const name of ['alert', 'confirm', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'back').mockImplementation(() => undefined);
  // A failed delete alerts only while the user is logged in, so the failure test depends on this.
  vi.spyOn(loginModel, 'isLoggedIn').mockReturnValue(true);
  // The status comes as a string on purpose: the flow parses it, and '1' becomes 1, the value it
  // takes as done.
  vi.spyOn(chargeLocations, 'updateChargeProfileNamePS').mockResolvedValue({ status: '1' });
  // Must return a promise, since the flow chains a catch onto the result before it goes back.
  vi.spyOn(chargeLocations, 'updateFavLocationsPS').mockResolvedValue(true);
  vi.spyOn(chargeLocations, 'deleteChargeProfileData').mockResolvedValue({ status: '1' });
  // a fetch would rebuild the lists, here from a back end that holds none
  vi.spyOn(chargeLocations, 'getChargeLocationsData').mockImplementation(async () => {
    chargeLocationsModel.adaptServiceData([]);
    return {};
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetChargeLocationsModel();
});

describe('the remember switch of an unsaved location', () => {
  it.each([
    { case: 'ten saved locations', count: 10, typed: 'Plaza', alert: 'chargesettings:errorMessages.maxLimitReachedForSavedLocationError', focus: false },
    { case: 'no name typed', count: 3, typed: undefined, alert: undefined, focus: true },
    { case: 'the field emptied', count: 3, typed: '', alert: undefined, focus: true },
    { case: 'a name of blanks only', count: 3, typed: '   ', alert: 'chargesettings:errorMessages.locationNameRequired', focus: false },
    { case: "another location's name", count: 3, typed: ' SPOT 1', alert: 'chargesettings:errorMessages.locationNameAlreadyInUse', focus: false },
    { case: 'its own current name', count: 3, typed: ' maple court PLAZA ', alert: 'chargesettings:errorMessages.locationNameAlreadyInUse', focus: false },
  ])('refuses $case and sends nothing', ({ count, typed, alert, focus }) => {
    tabFetched(count);
    locationDetailFlow.handleRememberLocationToggle(unsaved, typed, screen);
    expect(alerts()).toEqual(alert ? [alert] : []);
    expect(vi.mocked(screen.focusName).mock.calls.length).toBe(focus ? 1 : 0);
    expect(screen.blurName).toHaveBeenCalled();
    expect(UXInterface.confirm).not.toHaveBeenCalled();
    expect(chargeLocations.updateChargeProfileNamePS).not.toHaveBeenCalled();
  });

  it('saves under the typed name, trimmed, once confirmed, tells the vehicle and goes back, with the tab\'s list as it was', async () => {
    tabFetched(9);
    const before = structuredClone(chargeLocationsModel.data);
    locationDetailFlow.handleRememberLocationToggle(unsaved, ' Plaza Lot ', screen);
    expect(asked()).toEqual(['chargeLocations:messages.confirmSaveLocationPrompt']);
    expect(chargeLocations.updateChargeProfileNamePS).not.toHaveBeenCalled();
    confirmLast();
    await settled();
    expect(vi.mocked(chargeLocations.updateChargeProfileNamePS).mock.calls).toEqual([['5132', 'Plaza Lot']]);
    expect(chargeLocations.updateFavLocationsPS).toHaveBeenCalledOnce();
    expect(router.back).toHaveBeenCalledOnce();
    // no fetch under the overlay, and nothing of the model changed
    expect([vi.mocked(chargeLocations.getChargeLocationsData).mock.calls.length, vi.mocked(UXInterface.showLoading).mock.calls.length]).toEqual([0, 1]);
    expect(chargeLocationsModel.data).toEqual(before);
  });
});

// Both routes end in deleteChargeProfile and differ in the question asked first, so one test body
// serves both rows.
describe('removing and deleting', () => {
  it.each([
    { case: "a saved location's switch", act: () => locationDetailFlow.handleRememberLocationToggle(saved, undefined, screen), location: saved, title: 'chargeLocations:messages.confirmDeleteSavedLocation' },
    { case: "an unsaved location's button", act: () => locationDetailFlow.deleteLocation(unsaved), location: unsaved, title: 'chargeLocations:messages.confirmDeleteUnSavedLocation' },
  ])('asks first for $case, then deletes and goes back', async ({ act, location, title }) => {
    act();
    expect(asked()).toEqual([title]);
    expect(chargeLocations.deleteChargeProfileData).not.toHaveBeenCalled();
    confirmLast();
    await settled();
    // Comparing the whole call list also proves that the delete was sent exactly once, with the ID
    // as its only argument.
    expect(vi.mocked(chargeLocations.deleteChargeProfileData).mock.calls).toEqual([[location.locationID]]);
    expect(router.back).toHaveBeenCalledOnce();
  });

  it('stays and alerts when the delete fails', async () => {
    // The flow does not inspect the rejected value; that the promise rejects is enough to reach
    // the alert.
    vi.mocked(chargeLocations.deleteChargeProfileData).mockRejectedValue({ status: '0' });
    // Called directly, past the confirm dialog. The function handles the rejection itself, so the
    // awaited promise still resolves.
    await locationDetailFlow.deleteChargeProfile(unsaved);
    expect(alerts()).toEqual(['chargesettings:errorMessages.chargeLocationUpdateError']);
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('a new name for a saved location', () => {
  // The status picks the branch: '1' is done, '312' parses to the limit code with its own message,
  // any other number gives the general error. An outcome without a status ends silently, with
  // neither an alert nor a way back.
  it.each([
    { case: 'done', outcome: { status: '1' }, alert: undefined, back: true },
    { case: 'refused for too many charge profiles', outcome: { status: '312' }, alert: 'chargesettings:errorMessages.tooManyChargeProfiles', back: false },
    { case: 'refused otherwise', outcome: { status: '0' }, alert: 'global:errorMessages.chargeLocationUnknownErrorCode', back: false },
    { case: 'failed without a status', outcome: { http: 0 }, alert: undefined, back: false },
  ])('when $case', async ({ outcome, alert, back }) => {
    vi.mocked(chargeLocations.updateChargeProfileNamePS).mockResolvedValue(outcome);
    await locationDetailFlow.updateChargeProfileName(saved, 'Harbor Desk ');
    expect(alerts()).toEqual(alert ? [alert] : []);
    expect(vi.mocked(router.back).mock.calls.length).toBe(back ? 1 : 0);
    // The vehicle is told only after a done change, so this count goes together with the step
    // back.
    expect(vi.mocked(chargeLocations.updateFavLocationsPS).mock.calls.length).toBe(back ? 1 : 0);
    // The overlay is taken down before the status is read, so the row without a status must clear
    // it as well.
    expect(UXInterface.hideLoading).toHaveBeenCalled();
  });

  it('is taken by Save past the limit of saved locations, and refused when in use', async () => {
    // Ten entries reach SAVED_LOCATION_LIMIT, which is checked only on the path that saves an
    // unsaved location.
    chargeLocationsModel.data = { savedLocations: Array.from({ length: 10 }, () => saved), chargeLocationNames: ['home', 'office', 'depot'] };
    locationDetailFlow.saveLocation(saved, 'Depot ', screen);
    expect(alerts()).toEqual(['chargesettings:errorMessages.locationNameAlreadyInUse']);
    locationDetailFlow.saveLocation(saved, 'Harbor Desk', screen);
    await settled();
    expect(vi.mocked(chargeLocations.updateChargeProfileNamePS).mock.calls).toEqual([['5117', 'Harbor Desk']]);
  });

  it('is taken by the Go key; on an unsaved location the Go key only closes the keyboard', async () => {
    locationDetailFlow.handleSubmit(unsaved, 'Plaza', screen);
    locationDetailFlow.handleSubmit(saved, ' office', screen);
    // Both calls fall through to closing the keyboard, one blur each: the first location is not a
    // saved one, and ' office' equals the stored 'Office' once trimmed and lowered, so enableSave
    // is false.
    expect(screen.blurName).toHaveBeenCalledTimes(2);
    expect(chargeLocations.updateChargeProfileNamePS).not.toHaveBeenCalled();
    locationDetailFlow.handleSubmit(saved, 'Harbor Desk', screen);
    await settled();
    expect(vi.mocked(chargeLocations.updateChargeProfileNamePS).mock.calls).toEqual([['5117', 'Harbor Desk']]);
  });
});
