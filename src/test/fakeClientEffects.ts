import { setClientEffects, type ClientEffects } from 'data/clientEffects';

// The recording fake of the effects port that unit tests install instead of the page host
// and the router. Navigation moves a plain history as the router would, so that modules that
// read the current page see where they went.

type Action = Exclude<keyof ClientEffects, 'currentPage' | 'previousPage'>;

/** One effect as asked for: its name, then its arguments as given. */
export type RecordedEffect = { [K in Action]: [K, ...Parameters<ClientEffects[K]>] }[Action];

export interface FakeOptions {
  /** The history, oldest entry first; the fake moves it and the test may too. */
  history?: string[];
  /** Runs after a logout is recorded, where a test needs the session to end as the router would end it. */
  onLogout?: () => void;
}

/** Fills the port with the fake; returns the effects it records, in order. */
export function installFakeEffects({ history = [], onLogout }: FakeOptions = {}): RecordedEffect[] {
  const recorded: RecordedEffect[] = [];
  const record =
    <K extends Action>(name: K, then?: (...args: Parameters<ClientEffects[K]>) => void) =>
    (...args: Parameters<ClientEffects[K]>) => {
      recorded.push([name, ...args] as unknown as RecordedEffect);
      then?.(...args);
    };
  const navigate = (entry: string, clearHistory?: boolean) => {
    if (clearHistory) history.length = 0;
    history.push(entry);
  };
  const pop = () => void history.pop();
  setClientEffects({
    alert: record('alert'),
    confirm: record('confirm'),
    alertAjaxError: record('alertAjaxError'),
    alertAjaxTimeoutError: record('alertAjaxTimeoutError'),
    showLoading: record('showLoading'),
    hideLoading: record('hideLoading'),
    hidePin: record('hidePin'),
    goTo: record('goTo', navigate),
    forceGoTo: record('forceGoTo', navigate),
    goToNext: record('goToNext'),
    back: record('back', pop),
    stepBack: record('stepBack', pop),
    logout: record('logout', onLogout),
    openNative: record('openNative'),
    currentPage: () => history.at(-1) ?? '',
    previousPage: () => history.at(-2) ?? '',
  });
  return recorded;
}
