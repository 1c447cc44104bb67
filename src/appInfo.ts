import file from 'resources/appInfo.json';

export interface ModeSettings {
  DEBUG?: boolean;
  GOOGLE_ANALYTICS_ID?: string;
  GCM_SENDER_ID?: string;
  GOOGLE_CLIENT_ID?: string;
  BING_API_KEY?: string;
  CCPA?: { DO_NOT_SELL_PI: string; EXERCISE_CCPA: string };
  DORAVEL_OWNER_CA?: string;
  DORAVEL_OWNER_US?: string;
  TERMS_AND_CONDITIONS_URL_EU?: string;
  TERMS_AND_CONDITIONS_URL_US_EN?: string;
  TERMS_AND_CONDITIONS_URL_US_FR?: string;
  PRIVACY_POLICY_URL_EU?: string;
  PRIVACY_POLICY_URL_US?: string;
  /** Debug builds: the DOZ environment used while the developer settings store none. */
  DOZ_ENVIRONMENT?: string;
  /** Debug builds: false switches the certificate check off while the developer settings store no choice. */
  CERT_VALIDATION?: boolean;
  [key: string]: unknown;
}

export interface OutsideServiceHosts {
  hereEvStations: string;
  herePlaces: string;
  hereRouting: string;
  plugshare: string;
  mapquestSearch: string;
  mapquestGeocoding: string;
}

export interface AppInfoFile {
  appID: string;
  version: string;
  decommisionDate: string;
  lastTermsConditionsUpdate?: string;
  googleAnalyticsUploadInterval: number;
  euSupportNumber: string;
  naSupportNumber: string;
  roadsideAssistanceCA: string;
  roadsideAssistanceUS: string;
  mapQuestKey: string;
  nokiaAppID: string;
  nokiaAppCode: string;
  plugshareConsumerKey: string;
  plugshareConsumerSecret: string;
  /** Scheme and host of each outside map and station service: "local" for the environment "local", "remote" for every other. */
  outsideServices: Record<'local' | 'remote', OutsideServiceHosts>;
  /** The terms pages that the map kits link to. */
  mapTerms: { here: string; mapquest: string };
  /** Map tiles drawn over the offline base map where a network has them: a `{z}/{x}/{y}` address, or empty for none. */
  mapTiles: { url: string; attribution: string };
  /** [latitude, longitude] of maps when neither the vehicle's nor the phone's position is known. */
  defaultMapCenter: number[];
  /** Host and path, ending in "?", of the driving directions of the platform's maps service on iOS. */
  NATIVE_APPLEMAP_URL: string;
  /** The same elsewhere. */
  NATIVE_GOOGLEMAP_URL: string;
  /** Bearer token of the requests sent before login; the same for every user. */
  dozPreLoginToken: string;
  /** The passcode a plain browser run keeps when the user chooses one; that run has no passcode page. */
  browserDefaultPasscode: string;
  /** The app's pages in the phones' app stores, where an unsupported version sends the user. */
  appStoreLinks: { android: string; ios: string };
  /** Debug builds: the address the developer settings offer for a developer's own back end. */
  devLocalAddress: string;
  dozEnvironments: Record<string, string>;
  dozFingerprints: Record<string, string[]>;
  modes: Record<string, ModeSettings>;
}

export interface AppInfo extends AppInfoFile {
  support: {
    phone: {
      roadside: { ca: string; us: string };
      support: { eu: string; na: string };
    };
  };
}

export function withSupport(info: AppInfoFile): AppInfo {
  return {
    ...info,
    support: {
      phone: {
        roadside: { ca: info.roadsideAssistanceCA, us: info.roadsideAssistanceUS },
        support: { eu: info.euSupportNumber, na: info.naSupportNumber },
      },
    },
  };
}

/** Makes every key of the mode's block a global of the same name; a mode without a block publishes nothing. */
export function publishMode(modes: Record<string, ModeSettings>, mode: string, target: object = globalThis): void {
  const block = Object.prototype.hasOwnProperty.call(modes, mode) ? modes[mode] : undefined;
  if (!block) return;
  for (const [key, value] of Object.entries(block)) {
    (target as Record<string, unknown>)[key] = value;
  }
}

const appInfo: AppInfo = withSupport(file as AppInfoFile);
publishMode(appInfo.modes, globalThis.MODE);

export default appInfo;
