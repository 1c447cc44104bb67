import type { NativePage } from 'data/pageIds';
import type { DisplayText } from 'util/textKey';

// What the DOZ client, the services and the models may do on screen: alerts, the loading and
// passcode overlays, and navigation. The boot fills the port with the page host and the
// router, so that this layer never imports them; tests fill it with a recording fake.
// Dialog texts go by their keys (textKey), so that an open dialog follows a change of language.

export interface ClientEffects {
  alert(message?: DisplayText, title?: DisplayText, callback?: () => void, buttons?: DisplayText[]): void;
  confirm(message?: DisplayText, title?: DisplayText, buttons?: DisplayText[], yesCallback?: () => void, noCallback?: () => void): void;
  alertAjaxError(callback?: () => void): void;
  alertAjaxTimeoutError(callback?: () => void): void;
  showLoading(): void;
  hideLoading(): void;
  hidePin(): void;
  goTo(entry: string, clearHistory?: boolean): void;
  /** Like goTo, but waits for a running transition instead of being dropped. */
  forceGoTo(entry: string, clearHistory?: boolean): void;
  /** Leaves the choice of the next page to the start-up step machine. */
  goToNext(clearHistory?: boolean): void;
  back(): void;
  /** Drops the top history entry without navigating. */
  stepBack(): void;
  /** Ends a logged-in session and lets the step machine choose the page. */
  logout(): void;
  openNative(name: NativePage): void;
  /** The history entry on screen. */
  currentPage(): string;
  /** The history entry below it. */
  previousPage(): string;
}

const noop = () => undefined;

// Until the boot fills the port, effects are no-ops and the history reads as empty.
const NO_EFFECTS: ClientEffects = {
  alert: noop,
  confirm: noop,
  alertAjaxError: noop,
  alertAjaxTimeoutError: noop,
  showLoading: noop,
  hideLoading: noop,
  hidePin: noop,
  goTo: noop,
  forceGoTo: noop,
  goToNext: noop,
  back: noop,
  stepBack: noop,
  logout: noop,
  openNative: noop,
  currentPage: () => '',
  previousPage: () => '',
};

let current: ClientEffects = NO_EFFECTS;

export function setClientEffects(effects: ClientEffects): void {
  current = effects;
}

export function clientEffects(): ClientEffects {
  return current;
}
