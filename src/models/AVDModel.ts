import appInfo from 'appInfo';
import { clientEffects } from 'data/clientEffects';
import * as localStore from 'data/localStorage';
import { getSessionToken } from 'data/session';
import * as avdService from 'data/services/avdService';
import type { AVDReturn } from 'data/services/avdService';
import type { AVDData, Text } from 'models/avdData';
import languageModel from 'models/LanguageModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import { replacer, reviver } from 'models/enum/enumType';
import { clean, cleanText, parseDecimalInt } from 'models/marshal/marshalUtil';
import { unmarshalUnitsOfMeasure } from 'models/marshal/avdMarshaller';
import * as vehicleListMarshaller from 'models/marshal/vehicleListMarshaller';
import * as notificationMarshaller from 'models/marshal/notificationMarshaller';
import * as achievementMarshaller from 'models/marshal/achievementMarshaller';
import * as announcementMarshaller from 'models/marshal/announcementMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import type { Notification } from 'models/marshal/notificationMarshaller';
import type { Announcement } from 'models/marshal/announcementMarshaller';
import * as plugins from 'plugins/plugins';
import { CONNECTION_FAILED, check as checkCertificate } from 'util/certificateUtil';
import logoutAggregator from 'util/logoutAggregator';
import { Emitter } from 'util/Emitter';
import { UEM } from 'util/monitoring';
import { debugLog } from 'util/debugLog';
import { textKey } from 'util/textKey';
import translator, { t } from 'util/translator';
import { isRecord } from 'util/isRecord';

// The account-vehicle data of the logged-in customer: fetched and polled while a session is
// open, kept for persistent logins, with the user's choice of vehicle. Screens read the
// selected vehicle here and re-render on the events.

export const STANDARD_POLLING_INTERVAL = 10000;
export const ERROR_POLLING_INTERVAL = 30000;
export const DATA_STORAGE_ID = 'AVD_CACHE';
export const ATTRIBUTES_STORAGE_ID = 'AVD_ATTRIBUTES_CACHE';

export interface VehiclesChange {
  added: string[];
  removed: string[];
}

type AVDEvents = {
  AVD_CONNECTED: [];
  AVD_NOT_CONNECTED: [error: unknown];
  vehiclesUpdated: [change: VehiclesChange];
  dataLoaded: [];
  selectedVehicleChange: [];
  /** The notifications of a new-data answer, before it replaces the data: listeners still read the data of the answer before. */
  notificationsArrived: [notifications: Notification[]];
  /** A new-data answer has been taken over and its session is still open: what the native side gets. */
  newDataTaken: [avdData: AVDData, selectedVehicle: VehicleRecord | null];
};

const INTEGRITY_MARKER = { cacheIntegrityError: true } as const;

function errorMember(error: unknown, name: 'code' | 'status'): unknown {
  return isRecord(error) ? error[name] : undefined;
}

const vinsOf = (vehicles: VehicleRecord[] | undefined) => (vehicles ?? []).map((vehicle) => vehicle.vin);

/** The new record of a new-data answer, in the order of its fields; `pref24Hr` comes from the record it replaces. */
function recordOf(customerData: Record<string, unknown>, pref24Hr: Text): AVDData {
  const text = (name: string) => cleanText(customerData, name);
  return {
    active: text('active'),
    authToken: text('authToken'),
    authorizationStatus: text('authorizationStatus'),
    autoUpdateOn: clean(customerData, 'autoUpdateOn', parseDecimalInt),
    custId: text('custId'),
    activeVehicle: text('activeVehicle'),
    dateNow: text('dateNow'),
    hasGPSAccess: text('hasGPSAccess'),
    hasGoTimeAccess: text('hasGoTimeAccess'),
    hasRemoteControlAccess: text('hasRemoteControlAccess'),
    lastUpdatedTimestamp: text('lastUpdatedTimestamp'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    emailAddress: text('emailAddress'),
    language: text('language'),
    country: text('custCountry'),
    timeZone: text('timezone'),
    unitsOfMeasure: unmarshalUnitsOfMeasure(text('unitsOfMeasure')),
    persistent: text('persistent'),
    isTempPassword: text('temporaryPassword'),
    pref24Hr,
  };
}

export class AVDModel extends Emitter<AVDEvents> {
  avdData: AVDData = {};
  selectedVin: string | undefined;
  /** A refresh has succeeded since the model was made or since the last logout. */
  connected = false;
  /** An answer said "9000"; until the next successful refresh. */
  maintenanceMode = false;
  private pollingID: ReturnType<typeof setInterval> | undefined;
  private errorPolling = false;
  // Answers belong to the session that asked for them: a logout starts a new generation.
  private generation = 0;
  // Every request gets a rising ticket; an answer is acted on once, and never after a newer one.
  private ticket = 0;
  private lastRequest: Promise<AVDReturn> | undefined;
  private handledTicket = 0;

  constructor() {
    super();
    logoutAggregator.on('LOGOUT', () => this.clear());
  }

  // ---- refresh

  /**
   * Fetches the data (all of it when forced) and adapts an answer with new data. Resolves with
   * the answer's `return` node; without a value when the certificate check failed or the
   * session ended before the answer came.
   */
  refreshData(force = false, isFirst = false): Promise<AVDReturn | undefined> {
    const timestamp = force || !Object.hasOwn(this.avdData, 'lastUpdatedTimestamp') ? '0' : this.avdData.lastUpdatedTimestamp;
    const generation = this.generation;
    return checkCertificate().then(
      () => this.request(timestamp, isFirst, generation),
      (message: unknown) => {
        if (generation !== this.generation) return undefined;
        // a checker that could not reach the server means the same as no network
        if (String(message).includes(CONNECTION_FAILED)) return this.failed({ http: 0 }, undefined, isFirst);
        this.certificateFailed();
        return undefined;
      },
    );
  }

  private request(timestamp: Text | undefined, isFirst: boolean, generation: number): Promise<AVDReturn | undefined> {
    const request = avdService.getAVDData(timestamp);
    // a request shared with another refresh keeps its ticket
    if (request !== this.lastRequest) {
      this.lastRequest = request;
      this.ticket += 1;
    }
    const ticket = this.ticket;
    return request.then(
      (node) => (generation === this.generation ? this.succeeded(node, ticket, generation) : undefined),
      (error: unknown) => (generation === this.generation ? this.failed(error, ticket, isFirst) : undefined),
    );
  }

  /** Takes over the answer of a request unless this answer, or a newer one, was already taken. */
  private acts(ticket: number): boolean {
    if (ticket <= this.handledTicket) return false;
    this.handledTicket = ticket;
    return true;
  }

  private succeeded(node: AVDReturn, ticket: number, generation: number): AVDReturn | undefined {
    if (!this.acts(ticket)) return node;
    const customerData = node.customerData;
    this.adaptServiceData(customerData);
    // a temporary password found in the answer ended the session: nothing more of it applies
    if (generation !== this.generation) return undefined;
    if (isRecord(customerData) && customerData.newData === '1') this.emit('newDataTaken', this.avdData, this.getSelectedVehicle());
    if (!this.connected) {
      this.connected = true;
      this.emit('AVD_CONNECTED');
    }
    this.maintenanceMode = false;
    return node;
  }

  /** Without a ticket no request was sent, so no answer can be stale. */
  private failed(error: unknown, ticket: number | undefined, isFirst: boolean): never {
    if (ticket !== undefined && !this.acts(ticket)) throw error;
    UEM.reportError(errorMember(error, 'code') ?? errorMember(error, 'status'), 'webGetVynAVD Failed');
    if (!this.connected) this.emit('AVD_NOT_CONNECTED', error);
    if (errorMember(error, 'code') === '9000' && !this.maintenanceMode) {
      this.maintenanceMode = true;
      // on the first refresh of a restored session the version check reports maintenance
      if (!isFirst) clientEffects().goTo('maintenanceMode');
    } else if (isFirst && !networkModel.isOnline()) {
      clientEffects().goTo('turnOnYourInternet', true);
    }
    this.startErrorPolling();
    throw error;
  }

  private certificateFailed(): void {
    UEM.reportError(2005, `Certification check failed. Logging user ${loginModel.data.loginUsername ?? loginModel.data.username ?? ''} out.`);
    const effects = clientEffects();
    effects.alert(textKey('global:errorMessages.networkErrorMessage'), textKey('global:errorMessages.serviceErrorTitle'), () => effects.logout());
  }

  /** Adapts the `customerData` of an answer; an answer without new data only slows the poll. */
  adaptServiceData(customerData: unknown): void {
    if (!isRecord(customerData) || customerData.newData !== '1') {
      this.startErrorPolling();
      return;
    }
    const generation = this.generation;
    // the notification model compares with the data of the answer before this one
    const notifications = notificationMarshaller.unmarshal(customerData.notifications);
    this.emit('notificationsArrived', notifications);
    const vehicles = vehicleListMarshaller.unmarshal(customerData.vehicleData);
    const achievements = achievementMarshaller.unmarshal(customerData.achievements);
    const announcements = announcementMarshaller.unmarshal(customerData.announcements);
    for (const announcement of announcements) this.announce(announcement);
    const record: AVDData = {
      ...recordOf(customerData, this.avdData.pref24Hr ?? null),
      vehicles,
      notifications,
      achievements,
      announcements,
      pendingauthorization: this.avdData.pendingauthorization ?? null,
    };

    const old = this.avdData;
    this.avdData = record;

    if (translator.language !== languageModel.getLanguageFromDOZKey(record.language)) {
      languageModel.setLanguageFromDOZKey(record.language).catch((error: unknown) => debugLog('language not switched', error));
    }
    if (old.country !== record.country) languageModel.setLocaleFromDOZKey(record.country);

    // the password was reset elsewhere, not used for this login
    if (record.isTempPassword === '1' && !loginModel.data.bIsTempPasswordLogin) {
      clientEffects().logout();
      if (generation !== this.generation) return;
    }

    const before = vinsOf(old.vehicles);
    const after = vinsOf(record.vehicles);
    const change: VehiclesChange = {
      added: after.filter((vin): vin is string => vin !== null && !before.includes(vin)),
      removed: before.filter((vin): vin is string => vin !== null && !after.includes(vin)),
    };
    if (change.added.length > 0 || change.removed.length > 0) this.emit('vehiclesUpdated', change);
    this.emit('dataLoaded');
    if (loginModel.data.bPersistentLogin) this.saveDataToCache();

    // a change of the active vehicle on the back end moves the user's selection
    const selected = this.getSelectedVehicle();
    if (!selected || selected.vin !== record.activeVehicle) this.setCurrentVehicleByVin(record.activeVehicle);
    this.stopErrorPolling();
  }

  private announce(announcement: Announcement): void {
    plugins.doWith('inappnotifications', (notices) => {
      notices
        .addNotification(announcement.announcementSnippet ?? undefined, announcement.announcementSubject ?? undefined, {
          type: 'ANNOUNCEMENT',
          priority: 1,
          id: announcement.announcementId,
        })
        .catch((error: unknown) => debugLog('announcement not shown', error));
    });
  }

  // ---- polling

  /** Starts the repeating poll while a session is open; a running poll stays as it is. */
  startPolling(interval?: number, refreshFirst = false): void {
    if (!getSessionToken() || this.pollingID !== undefined) return;
    if (refreshFirst) this.refreshData(true).catch((error: unknown) => debugLog('AVD refresh failed', error));
    this.pollingID = setInterval(() => {
      this.refreshData(this.isCancelAuthInProgress()).catch((error: unknown) => debugLog('AVD poll failed', error));
    }, interval || STANDARD_POLLING_INTERVAL);
  }

  /** Stops the timer; the interval it ran at is remembered for the error schedule. */
  stopPolling(): void {
    if (this.pollingID === undefined) return;
    clearInterval(this.pollingID);
    this.pollingID = undefined;
  }

  startErrorPolling(): void {
    if (this.pollingID === undefined || this.errorPolling) return;
    this.errorPolling = true;
    this.stopPolling();
    this.startPolling(ERROR_POLLING_INTERVAL);
  }

  stopErrorPolling(): void {
    if (this.pollingID !== undefined && this.errorPolling) {
      this.stopPolling();
      this.startPolling();
    }
    this.errorPolling = false;
  }

  // ---- cache

  loadDataFromCache(): void {
    const cached = localStore.get<unknown>(DATA_STORAGE_ID, reviver);
    if (isRecord(cached) && cached.__appVersion__ === appInfo.version) {
      delete cached.__appVersion__;
      this.avdData = cached as AVDData;
      return;
    }
    this.avdData = { ...INTEGRITY_MARKER };
    localStore.set(DATA_STORAGE_ID, INTEGRITY_MARKER);
  }

  saveDataToCache(): void {
    this.avdData.__appVersion__ = appInfo.version;
    localStore.set(DATA_STORAGE_ID, { ...this.avdData, authToken: undefined }, replacer);
  }

  unloadDataCache(): void {
    this.avdData = {};
    localStore.remove(DATA_STORAGE_ID);
  }

  loadAttributesFromCache(): void {
    const attributes = localStore.get<unknown>(ATTRIBUTES_STORAGE_ID);
    const vin = isRecord(attributes) ? attributes.selectedVin : undefined;
    if (typeof vin === 'string' && vin !== '') this.selectedVin = vin;
  }

  unloadAttributesFromCache(): void {
    this.selectedVin = undefined;
    localStore.remove(ATTRIBUTES_STORAGE_ID);
  }

  /** The logout handler: the next session starts from nothing. */
  clear(): void {
    this.generation += 1;
    this.stopPolling();
    this.unloadDataCache();
    this.unloadAttributesFromCache();
    this.connected = false;
    this.errorPolling = false;
    this.maintenanceMode = false;
  }

  // ---- selection

  /** The selected vehicle, or null without vehicles; selects the first one when none is selected. */
  getSelectedVehicle(): VehicleRecord | null {
    const vehicles = this.avdData.vehicles;
    if (!vehicles || vehicles.length === 0) return null;
    return vehicles[this.getSelectedVehicleIndex() ?? 0] ?? vehicles[0];
  }

  getSelectedVehicleIndex(): number | undefined {
    const vehicles = this.avdData.vehicles;
    if (vehicles && vehicles.length === 0) return undefined;
    const index = this.selectedVin === undefined ? -1 : this.findVehicleFromVIN(this.selectedVin);
    if (index >= 0) return index;
    this.setCurrentVehicle(0);
    return 0;
  }

  setCurrentVehicle(index: number): void {
    const vehicles = this.avdData.vehicles;
    if (!vehicles || !(index >= 0 && index < vehicles.length)) return;
    this.selectedVin = vehicles[index].vin ?? undefined;
    localStore.set(ATTRIBUTES_STORAGE_ID, { selectedVin: this.selectedVin });
    this.emit('selectedVehicleChange');
  }

  changeCurrentVehicle(index: number): void {
    this.setCurrentVehicle(index);
  }

  /** Selects the vehicle with that VIN and returns its index; -1, selecting nothing, when no vehicle has it. */
  setCurrentVehicleByVin(vin: Text | undefined): number {
    const index = typeof vin === 'string' ? this.findVehicleFromVIN(vin) : -1;
    if (index >= 0) this.setCurrentVehicle(index);
    return index;
  }

  /** The index of the vehicle with that id, a text or a number with the same digits; -1 when none has it. */
  findVehicle(vehicleId: unknown): number {
    if (vehicleId === null || vehicleId === undefined) return -1;
    return (this.avdData.vehicles ?? []).findIndex((vehicle) => vehicle.vehicleId !== null && String(vehicle.vehicleId) === String(vehicleId));
  }

  findVehicleFromVIN(vin: string): number {
    return (this.avdData.vehicles ?? []).findIndex((vehicle) => vehicle.vin === vin);
  }

  getVinList(vehicles: VehicleRecord[] | null | undefined): (string | null)[] {
    return vinsOf(vehicles ?? undefined);
  }

  // ---- facts of vehicles

  getVehicleNickname(vehicle: VehicleRecord | null | undefined): string {
    if (!vehicle) return '';
    return vehicle.vehicleNickname ?? t('global:labels.defaultNickname', { year: vehicle.modelYear, model: vehicle.model });
  }

  isVehicleBEV(vehicle: Pick<Partial<VehicleRecord>, 'batteryDisplayType'> | null | undefined): boolean {
    return !!vehicle?.batteryDisplayType?.includes('BEV');
  }

  isVehiclePHEV(vehicle: VehicleRecord | null | undefined): boolean {
    return !!vehicle?.batteryDisplayType?.includes('PHEV');
  }

  isActiveVehicleAsleep(): boolean {
    return this.getSelectedVehicle()?.sleepMode === 'W_STATUS_TRUE';
  }

  isCancelAuthInProgress(): boolean {
    return (this.avdData.vehicles ?? []).some((vehicle) => vehicle.cancelAuth === '1');
  }
}

const avdModel = new AVDModel();

/** Back to the start state, timers stopped; listeners stay. For tests. */
export function resetAVDModel(): void {
  avdModel.clear();
  avdService.resetAvdService();
}

export default avdModel;
