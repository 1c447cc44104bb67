// What the app expects of the native shell that hosts its page. The web shell in
// platform/webShell plays this contract in browser runs; a phone's shell must meet it too.

export interface ShellDevice {
  platform: 'android' | 'ios';
  /** Operating system version, such as "13" or "17.4". */
  version: string;
  /** The phone's model name, when the shell reports one. */
  model?: string;
  IS_IOS: boolean;
  IS_ANDROID: boolean;
  IS_ANDROID_PRE4_4: boolean;
  IS_ANDROID_PRE7: boolean;
}

export type BridgeSuccess = (result?: unknown) => void;
export type BridgeFailure = (error?: unknown) => void;

export interface NativeShell {
  device: ShellDevice;
  /** One bridge call: the shell answers exactly once, with a result or an error. */
  exec(success: BridgeSuccess, failure: BridgeFailure, service: string, action: string, args: unknown[]): void;
  /** The shell's own plugin collection (certificate checker, push, ...), taken over by the plugin registry. */
  plugins: ShellPlugins;
  /** Connection type as the shell reports it ("wifi", "cellular", "none"), when it reports one. */
  connection?: { type?: string };
  /** Set once the shell has fired "deviceready" on the document. */
  isReady: boolean;
}

type Callback<T = unknown> = (value: T) => void;

export interface ShellPlugins {
  sslCertificateChecker?: CertificateChecker;
  pushNotification?: PushService;
  inAppBrowser?: InAppBrowser;
  [name: string]: unknown;
}

/** Compares the certificate a server presents with expected SHA-1 fingerprints. */
export interface CertificateChecker {
  /** Success on a match; otherwise failure, whose message holds "CONNECTION_FAILED" when no connection could be made. */
  check(success: Callback<string>, failure: Callback<string>, url: string, fingerprints: string[]): void;
}

/** The shell's in-app browser, to which the app sends the pages it opens in a new window. */
export interface InAppBrowser {
  /** Opens the page over the app; `features` are the browser's settings, "name=value" pairs separated by commas. */
  open(url?: string | URL, target?: string, features?: string): InAppBrowserWindow | null;
}

/** A page the in-app browser shows. */
export interface InAppBrowserWindow {
  /** "exit": the user closed the browser. */
  addEventListener(type: 'exit', listener: () => void): void;
  removeEventListener(type: 'exit', listener: () => void): void;
  close(): void;
}

/** One event of the push service, handed to the callback path named at registration. */
export type PushEvent =
  | { event: 'registered'; regid: string }
  | { event: 'message'; foreground: boolean; msgcnt?: unknown; payload: Record<string, unknown> }
  | { event: 'error'; msg: string };

/** An APNs notification as the iOS push service hands it over; `additionalData` holds the back end's fields and `foreground`. */
export interface APNsNotification {
  message?: unknown;
  count?: unknown;
  additionalData?: Record<string, unknown>;
}

/** What the app asks of the iOS push service. */
export interface IOSPushOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  voip: boolean;
  clearBadge: boolean;
}

/** The events of the iOS push service: its token, each notification and its errors. */
export interface IOSPushEvents {
  registration: { registrationId: string; registrationType: string };
  notification: APNsNotification;
  error: { message?: string };
}

export interface IOSPushChannel {
  on<E extends keyof IOSPushEvents>(event: E, handler: (data: IOSPushEvents[E]) => void): void;
}

export interface PushService {
  /** Android: the token and the messages reach the function at the path `ecb` (such as "app.pushNotificationModel.onNotificationGCM"). */
  register(success: Callback<string>, failure: Callback<string>, options: { senderID?: string; ecb: string }): void;
  /** iOS: starts the service with the permissions asked for; everything after comes as the channel's events. */
  init(options: { ios: IOSPushOptions }): IOSPushChannel;
}

/** The shell's encrypted storage. Values the app writes are stored as the text given. */
export interface ConcealerService {
  /**
   * Synchronous read of a key that the shell pre-loaded at its start (the session token and the
   * passcode), kept current as the app and the shell's own pages store and remove them.
   */
  getDecryptedValue(key: string): string | null;
  getDecryptedString(success: Callback<Record<string, string | undefined>>, failure: Callback, key: string): void;
  storeStringEncrypted(success: Callback, failure: Callback, key: string, text: string): void;
  removeItemFromInternalStorage(success: Callback, failure: Callback, key: string): void;
}

/** The answer of the shell's text prompt: the 1-based position of the pressed button's label, and the text in the field. */
export interface PromptResult {
  buttonIndex: number;
  input1: string;
}

/** The shell's dialog service (`navigator.notification`), of which the app uses the text prompt. */
export interface DialogService {
  /** Asks for one line of text, the field holding `defaultText` at first; one button per label. */
  prompt(message: string, callback: (result: PromptResult) => void, title?: string, buttonLabels?: string[], defaultText?: string): void;
}

export interface KeyboardService {
  disableScroll(disable: boolean): void;
  /** Closes the on-screen keyboard. */
  hide(): void;
}

/** The user-experience monitoring agent that the shell puts on the page as `UEM`. */
export interface MonitoringAgent {
  /** Calls exactly one of the callbacks; success gets the tag in `headerValue`. */
  getTagForRequestURL(success: Callback<{ headerValue?: string }>, failure: Callback, url: string, endpoint: string): void;
  setHeaderValueForEndPoint(endpoint: string, tag: string): void;
  saveRequestPayload(params: unknown): void;
  startWebRequestTiming(endpoint: string, url: string): void;
  stopWebTiming(endpoint: string, outcome: unknown): void;
  reportError(code: unknown, message: string): void;
  logAlert(title: string, message: string): void;
  toggleMaintenanceMode(on: boolean): void;
  startAction(action: string): void;
  leaveAction(action: string): void;
  startActionAndReportValue(action: string, key: string, value: unknown): void;
  reportValueForAction(first: unknown, second: unknown, action: string, key: string, value: unknown): void;
  logDRXMode(vin: string, operation: string): void;
}

/**
 * Device events of the shell: the hardware back button, the connection and the app's
 * pause and resume on the document, the on-screen keyboard on the window (the show event
 * carries `keyboardHeight` in px). Pause and resume mean that the app goes to the background
 * and comes back, also with a native page of the shell open; the app's idle time counts from
 * the pause, so opening a native page over the app fires neither.
 */
export const SHELL_EVENTS = {
  backButton: 'backbutton',
  online: 'online',
  offline: 'offline',
  pause: 'pause',
  resume: 'resume',
  keyboardShow: 'native.keyboardshow',
  keyboardHide: 'native.keyboardhide',
} as const;

/**
 * The arguments with which the app opens a native page of the shell (`openNativePage` of the
 * service "nativepagehandler"). `setLng` is the app's language code ("en", "de", "fr-CA" ...),
 * in which the page shows its own texts: a native page cannot read the web page's document, so
 * it follows this argument, which the app takes from its current language each time it opens one.
 */
export interface NativePageArgs {
  setLng?: string | null;
  [name: string]: unknown;
}

/**
 * What the shell calls in the app. The boot puts these on the page global `app` as
 * `app.nativeState`. The shell reports its own pages: `startNative` when one opens over the app,
 * `endNative` when it closes, `pauseNative` when the app goes to the background with it open and
 * `resumeNative` when the app comes back with it still open (pause first, then pauseNative;
 * resumeNative first, then resume). After it has reloaded the page itself it calls `resume("1")`.
 */
export interface NativeStateCalls {
  startNative(): void;
  endNative(): void;
  pauseNative(): void;
  resumeNative(): void;
  resume(args?: unknown): void;
}

/**
 * Document events the shell fires for the app: `nextStartupRoute` asks the app for its next
 * start-up page; the shell's passcode page fires it once the passcode of a sign-in is set.
 * `passcodeDeclined` is fired instead when the user leaves that set-up without a passcode: the
 * app takes it as "No Passcode" and goes on with its start-up steps itself.
 */
export const APP_EVENTS = { nextStartupRoute: 'nextStartupRoute', passcodeDeclined: 'passcodeDeclined' } as const;

/** The shell's app service, reached as `app` through the plugin registry. */
export interface AppService {
  exitApp(): void;
}
