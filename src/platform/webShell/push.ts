import type { PushEvent, PushService } from 'platform/shellContract';

// The push service of browser runs. The device token is this browser's own; the messages the
// stand-in server sends to it arrive over a server-sent-event stream and are handed to the
// callback path named at registration, when the page has it.

const TOKEN_KEY = 'webShell.pushToken';
const STREAM_PATH = '/__push/stream';
const DEFAULT_CALLBACK = 'app.pushNotificationModel.onNotificationGCM';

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

export function createPushService(): PushService {
  let stream: EventSource | undefined;
  return {
    register(success, failure, options) {
      if (typeof EventSource === 'undefined') {
        failure('push messages need server-sent events');
        return;
      }
      const path = options?.ecb || DEFAULT_CALLBACK;
      // a message for a page without the handler is lost, as on a phone whose app is not listening
      const deliver = (event: PushEvent) => callbackAt(path)?.(event);
      const token = deviceToken();
      success('OK');
      setTimeout(() => deliver({ event: 'registered', regid: token }), 0);
      stream?.close();
      stream = new EventSource(`${STREAM_PATH}?token=${encodeURIComponent(token)}`);
      stream.onmessage = (message) => {
        let payload: unknown;
        try {
          payload = JSON.parse(String(message.data));
        } catch {
          return;
        }
        if (payload === null || typeof payload !== 'object') return;
        const record = payload as Record<string, unknown>;
        deliver({ event: 'message', foreground: document.visibilityState === 'visible', msgcnt: record.msgcnt, payload: record });
      };
    },
  };
}
