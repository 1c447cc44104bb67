import { SHELL_EVENTS, type APNsNotification, type IOSPushChannel, type IOSPushEvents, type PushEvent, type PushService } from 'platform/shellContract';
import { isAppPaused } from './lifecycle';
import { record } from './records';

// The push service of browser runs, handing messages over as Android's and iOS's push services
// do. The device token is this browser's own; the messages the stand-in server sends to it
// arrive over a server-sent-event stream. A message that arrives while the app is in the
// background waits in the tray: showing the app again is the tap on it, and so is the next
// start of the page (the app started by the message); either hands it over as opened from it.

const TOKEN_KEY = 'webShell.pushToken';
const TRAY_KEY = 'webShell.pushTray';
const STREAM_PATH = '/__push/stream';
const DEFAULT_CALLBACK = 'app.pushNotificationModel.onNotificationGCM';
const NO_STREAM = 'push messages need server-sent events';

type Payload = Record<string, unknown>;
/** Hands one message to the app; `foreground` false for a message the user opened the app from. */
type Deliver = (payload: Payload, foreground: boolean) => void;

function deviceToken(): string {
  let token = window.localStorage.getItem(TOKEN_KEY);
  if (!token) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    token = `webshell-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
    window.localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

/** The function at a dotted path from the window, called on the object that holds it. */
function callbackAt(path: string): ((event: PushEvent) => void) | undefined {
  let holder: unknown;
  let found: unknown = window;
  for (const name of path.split('.')) {
    holder = found;
    found = holder !== null && typeof holder === 'object' ? (holder as Record<string, unknown>)[name] : undefined;
  }
  return typeof found === 'function' ? (event) => (found as (event: PushEvent) => void).call(holder, event) : undefined;
}

function parsePayload(text: unknown): Payload | undefined {
  try {
    const payload: unknown = JSON.parse(String(text));
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Payload) : undefined;
  } catch {
    return undefined;
  }
}

/** The tray keeps the latest message, the one the user taps. */
function takeFromTray(deliver: Deliver): void {
  const payload = parsePayload(window.sessionStorage.getItem(TRAY_KEY));
  window.sessionStorage.removeItem(TRAY_KEY);
  if (payload) deliver(payload, false);
}

function notificationOf(payload: Payload, foreground: boolean): APNsNotification {
  const { message, msgcnt, ...fields } = payload;
  return { message, count: msgcnt, additionalData: { ...fields, foreground } };
}

export function createPushService(): PushService {
  let stream: EventSource | undefined;
  let deliver: Deliver = () => undefined;
  // after the app's own resume, as a phone hands over the message once the app is back
  document.addEventListener(SHELL_EVENTS.resume, () => {
    if (stream) setTimeout(() => takeFromTray(deliver), 0);
  });

  /** Listens for the token's messages. */
  function listen(token: string, handOver: Deliver): void {
    deliver = handOver;
    stream?.close();
    stream = new EventSource(`${STREAM_PATH}?token=${encodeURIComponent(token)}`);
    stream.onmessage = (message) => {
      const payload = parsePayload(message.data);
      if (!payload) return;
      if (isAppPaused()) window.sessionStorage.setItem(TRAY_KEY, JSON.stringify(payload));
      else deliver(payload, true);
    };
    // a message left in the tray started this page
    setTimeout(() => takeFromTray(deliver), 0);
  }

  return {
    register(success, failure, options) {
      if (typeof EventSource === 'undefined') {
        failure(NO_STREAM);
        return;
      }
      const path = options?.ecb || DEFAULT_CALLBACK;
      // a message for a page without the handler is lost, as on a phone whose app is not listening
      const toApp = (event: PushEvent) => callbackAt(path)?.(event);
      const token = deviceToken();
      success('OK');
      setTimeout(() => toApp({ event: 'registered', regid: token }), 0);
      listen(token, (payload, foreground) => toApp({ event: 'message', foreground, msgcnt: payload.msgcnt, payload }));
    },

    init(options) {
      record('pushNotification', 'init', [options]);
      // one handler per event, the last one given
      const handlers: { [E in keyof IOSPushEvents]?: (data: IOSPushEvents[E]) => void } = {};
      const token = deviceToken();
      // the app adds its handlers once init has returned
      setTimeout(() => {
        if (typeof EventSource === 'undefined') {
          handlers.error?.({ message: NO_STREAM });
          return;
        }
        handlers.registration?.({ registrationId: token, registrationType: 'APNS' });
        listen(token, (payload, foreground) => handlers.notification?.(notificationOf(payload, foreground)));
      }, 0);
      const channel: IOSPushChannel = {
        on(event, handler) {
          Object.assign(handlers, { [event]: handler });
        },
      };
      return channel;
    },
  };
}
