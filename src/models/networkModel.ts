import appInfo from 'appInfo';
import * as localStore from 'data/localStorage';
import { Emitter } from 'util/Emitter';
import { nonEmptyString } from 'util/text';

// Which DOZ environment the app talks to, and whether the device has a connection.

export const DOZ_ENVIRONMENTS = ['local', 'dev', 'openstackuat', 'qa', 'uat', 'prod', 'prod-backdoor'] as const;

const SETTINGS_KEY = 'networkSettings';

interface StoredSettings {
  dozEndpoint?: unknown;
  localhost?: unknown;
}

function storedSettings(): StoredSettings {
  const stored = localStore.get<StoredSettings>(SETTINGS_KEY);
  return stored && typeof stored === 'object' ? stored : {};
}

/** Release builds always talk to "prod"; debug builds to the stored choice, else the mode's default. */
function startEnvironment(stored: StoredSettings): string {
  if (!globalThis.DEBUG) return 'prod';
  return (
    nonEmptyString(stored.dozEndpoint) ??
    (globalThis.MODE === 'uat' ? 'uat' : undefined) ??
    nonEmptyString(appInfo.modes[globalThis.MODE]?.DOZ_ENVIRONMENT) ??
    'qa'
  );
}

function configured(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(appInfo.dozEnvironments, name) ? appInfo.dozEnvironments[name] : undefined;
}

type NetworkEvents = {
  /** The device has a connection again, or for the first time. */
  online: [];
};

class NetworkModel extends Emitter<NetworkEvents> {
  /** Name of the DOZ environment; the developer settings page of debug builds may change it. */
  dozEndpoint = 'prod';
  /** Base URL of a developer's own server, for the environment "local". */
  localhost: string | undefined;
  private connected: boolean | undefined;

  constructor() {
    super();
    this.load();
  }

  /** Reads the start state again; also the reset for tests. */
  load(): void {
    const stored = storedSettings();
    this.dozEndpoint = startEnvironment(stored);
    this.localhost = nonEmptyString(stored.localhost);
    this.connected = undefined;
  }

  online(): void {
    const wasOnline = this.connected === true;
    this.connected = true;
    if (!wasOnline) this.emit('online');
  }

  offline(): void {
    this.connected = false;
  }

  /** Unset counts as offline. */
  isOnline(): boolean {
    return this.connected === true;
  }

  /**
   * Sets the state from the connection type the shell reports; without one the browser's own
   * flag decides, so a shell that does not report the type does not leave the app offline.
   */
  followConnectionType(type: string | undefined): void {
    const known = nonEmptyString(type);
    if (known ? known !== 'none' : navigator.onLine) this.online();
    else this.offline();
  }

  getDozEndpoint(): string | undefined {
    const name = this.dozEndpoint;
    // "local" without a developer server of its own is the stand-in on the page's origin
    if (name === 'local') return this.localhost ?? configured('local');
    if ((DOZ_ENVIRONMENTS as readonly string[]).includes(name)) return configured(name);
    return configured(globalThis.DEBUG ? 'qa' : 'prod');
  }

  getDozFingerprint(): string[] | undefined {
    const prints = appInfo.dozFingerprints;
    return Object.prototype.hasOwnProperty.call(prints, this.dozEndpoint) ? prints[this.dozEndpoint] : undefined;
  }

  save(): void {
    localStore.set(SETTINGS_KEY, { dozEndpoint: this.dozEndpoint, localhost: this.localhost, online: this.connected });
  }
}

const networkModel = new NetworkModel();

export function resetNetworkModel(): void {
  networkModel.load();
}

export default networkModel;
