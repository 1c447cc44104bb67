// What the app expects of the native shell that hosts its page. The web shell in
// platform/webShell plays this contract in browser runs; a phone's shell must meet it too.

export interface ShellDevice {
  platform: 'android' | 'ios';
  /** Operating system version, such as "13" or "17.4". */
  version: string;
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
  plugins: Record<string, unknown>;
  /** Connection type as the shell reports it ("wifi", "cellular", "none"), when it reports one. */
  connection?: { type?: string };
  /** Set once the shell has fired "deviceready" on the document. */
  isReady: boolean;
}

type Callback<T = unknown> = (value: T) => void;

/** The shell's encrypted storage. Values the app writes are stored as the text given. */
export interface ConcealerService {
  /** Synchronous read of a key that the shell pre-loaded at its start. */
  getDecryptedValue(key: string): string | null;
  getDecryptedString(success: Callback<Record<string, string | undefined>>, failure: Callback, key: string): void;
  storeStringEncrypted(success: Callback, failure: Callback, key: string, text: string): void;
  removeItemFromInternalStorage(success: Callback, failure: Callback, key: string): void;
}

export interface KeyboardService {
  disableScroll(disable: boolean): void;
}
