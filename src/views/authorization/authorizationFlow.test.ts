/*
 * Checks the takeover flow through its effects: the requests sent, the monitoring actions, the
 * page opened and the router's history. Every test starts with a vehicle record and an account in
 * the models, and the models and the router are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import authorizeVehicleModel, { resetAuthorizeVehicleModel } from 'models/AuthorizeVehicleModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import UXInterface from 'UXInterface';
import { fakeDoz, settle } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import * as authorizationFlow from './authorizationFlow';

const bed = setUpClientBed({ token: 'tok' });
beforeEach(() => {
  resetAVDModel();
  avdModel.avdData = { emailAddress: 'dana@rozeru.example' };
  authorizeVehicleModel.startAddVehicle();
  // Assigned after startAddVehicle, onto the record which that call leaves. Ownership starts at 0
  // so that the takeover test can see it become 1.
  Object.assign(authorizeVehicleModel.data, { vin: 'WAR5RZE29LC000303', modelName: 'Rozeru E', modelYear: '2020', ownership: 0 });
  vi.spyOn(UXInterface, 'showLoading').mockImplementation(() => undefined);
});
afterEach(() => {
  resetAuthorizeVehicleModel();
  router.resetRouter();
});

it('asks for access to the vehicle under the overlay, watched as one monitoring action', async () => {
  const sent = fakeDoz(() => ({ json: { status: '430' } }));
  authorizationFlow.requestAccess();
  // The overlay and the start of the action are checked before anything is awaited, because
  // requestAccess does both synchronously.
  expect(UXInterface.showLoading).toHaveBeenCalledOnce();
  expect(bed.shell.agent.startAction).toHaveBeenCalledWith('RequestVehicleAccess');
  // requestAccess discards the promise of the service, so there is nothing to await. Settling lets
  // the request and the handling of its answer run before they are checked.
  await settle();
  await settle();
  expect(sent[0].body.PARAMS).toMatchObject({ VIN: 'WAR5RZE29LC000303', emailaddress: 'dana@rozeru.example' });
  expect(bed.shell.agent.leaveAction).toHaveBeenCalledWith('RequestVehicleAccess');
});

it('takes the vehicle over without a request', () => {
  // The fake is installed only to prove a negative: a request would show up in the list, which
  // must stay empty.
  const sent = fakeDoz(() => ({ json: {} }));
  authorizationFlow.takeOwnership();
  expect(authorizeVehicleModel.data.ownership).toBe(1);
  expect(bed.effects).toEqual([['goTo', 'authorizationTakeoverInstructionView']]);
  expect(sent).toEqual([]);
});

it('ends the wait of the validation once the takeover page is shown', () => {
  authorizationFlow.takeoverShown();
  expect(bed.shell.agent.leaveAction).toHaveBeenCalledWith('AddVehicle');
});

describe('the close icon of the instructions', () => {
  // Shared by the tests of this group, so its calls are cleared after each one; otherwise the
  // count of one test would leak into the next.
  const startupAsked = vi.fn();
  beforeEach(() => {
    router.setSession({ isLoggedIn: () => true, logout: () => undefined });
    document.addEventListener(router.NEXT_STARTUP_ROUTE, startupAsked);
  });
  afterEach(() => {
    document.removeEventListener(router.NEXT_STARTUP_ROUTE, startupAsked);
    startupAsked.mockClear();
  });

  it('returns to the add vehicle page the flow passed, dropping what lies above it', () => {
    for (const page of ['home', 'garage', 'addVehicleView', 'authorizationTakeoverView', 'authorizationTakeoverInstructionView']) router.goTo(page);
    const routed = vi.fn();
    // Added after the pages were visited, so the first visit to addVehicleView is not counted,
    // only the return to it.
    document.addEventListener(router.routeEventName('addVehicleView'), routed, { once: true });
    authorizationFlow.closeInstructions();
    // Of the five pages visited, the two above addVehicleView are dropped and the three up to it
    // remain.
    expect(router.getHistory()).toEqual(['home', 'garage', 'addVehicleView']);
    expect(routed).toHaveBeenCalledOnce();
    expect(startupAsked).not.toHaveBeenCalled();
  });

  it('hands over to the start-up steps, with a fresh history, when no add vehicle page was passed', () => {
    for (const page of ['mainmenu', 'authorizationTakeoverInstructionView']) router.goTo(page);
    authorizationFlow.closeInstructions();
    expect(startupAsked).toHaveBeenCalledOnce();
    // One more page makes the fresh history visible: had the two earlier pages been kept, the list
    // would hold three entries instead of one.
    router.goTo('home');
    expect(router.getHistory()).toEqual(['home']);
  });
});
