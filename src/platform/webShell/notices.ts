import 'material-icons/iconfont/filled.css';
import './notices.css';
import { registerRecordedService } from './records';

// The web shell's in-app notices: banners over the page, below the top app bar, as a phone
// shows them: at most two at once, the newest first; the others wait until one of these goes. Each notice keeps the options it was sent;
// an update changes only the options it carries.

interface Notice {
  id: string;
  /** Its place in the order of arrival. */
  arrival: number;
  options: Record<string, unknown>;
  element: HTMLElement;
  timer?: ReturnType<typeof setTimeout>;
}

const ICONS: Record<string, string> = {
  COMMAND_PROGRESS: 'autorenew',
  COMMAND_SUCCESS: 'check_circle',
  COMMAND_FAILURE: 'error',
  VEHICLE_ALERT: 'report',
  VEHICLE_MONITORED_ALERT: 'car_repair',
  VEHICLE_WARNING: 'warning',
  VEHICLE_INFO: 'info',
  VEHICLE_REMINDER: 'event',
  ANNOUNCEMENT: 'campaign',
};

const notices = new Map<string, Notice>();
/** Dismissals remembered by type and the sender's id. */
const dismissed = new Set<string>();
let lastId = 0;
const SHOWN_AT_ONCE = 2;
let offset = 0;
let layer: HTMLElement | undefined;

function kind(options: Record<string, unknown>): string {
  const type = String(options.type ?? 'VEHICLE_INFO').replace(/_NO_REDIRECT$/, '');
  return type in ICONS ? type : 'VEHICLE_INFO';
}

function dismissalKey(options: Record<string, unknown>): string | undefined {
  return options.id === null || options.id === undefined ? undefined : `${String(options.type)}:${String(options.id)}`;
}

function parseOptions(text: unknown): Record<string, unknown> {
  const options: unknown = JSON.parse(String(text ?? '{}'));
  if (options === null || typeof options !== 'object' || Array.isArray(options)) throw new Error('Notification options must be a record');
  return options as Record<string, unknown>;
}

function noticeLayer(): HTMLElement {
  if (!layer || !layer.isConnected) {
    layer = document.createElement('div');
    layer.className = 'webShell-notices';
    layer.setAttribute('aria-label', 'Notifications');
    document.body.append(layer);
    placeLayer();
  }
  return layer;
}

/** The shell's status bar ends where the page's content begins; notices start below the app bar. */
function placeLayer(): void {
  if (!layer) return;
  const contentTop = document.getElementById('content')?.getBoundingClientRect().top ?? 0;
  layer.style.top = `${Math.max(0, contentTop) + offset}px`;
}

export function reposition(notifOffset: unknown): void {
  const value = Number(notifOffset);
  offset = Number.isFinite(value) && value > 0 ? value : 0;
  placeLayer();
}

function takeOffset(options: Record<string, unknown>): void {
  if ('notifOffset' in options) reposition(options.notifOffset);
}

function close(notice: Notice): void {
  clearTimeout(notice.timer);
  notice.element.remove();
  notices.delete(notice.id);
  arrange();
}

export function hideAll(): void {
  for (const notice of [...notices.values()]) close(notice);
}

function dismiss(notice: Notice): void {
  const key = dismissalKey(notice.options);
  if (key) dismissed.add(key);
  close(notice);
}

function element(className: string, tag = 'div'): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

function draw(notice: Notice, message: string, title: string): void {
  const { options, element: banner } = notice;
  const type = kind(options);
  banner.className = `webShell-notice webShell-notice--${type}`;
  banner.dataset.type = String(options.type ?? type);
  banner.setAttribute('role', type === 'COMMAND_FAILURE' || type === 'VEHICLE_ALERT' ? 'alert' : 'status');

  const icon = element('material-icons webShell-notice__icon', 'span');
  icon.setAttribute('aria-hidden', 'true');
  icon.textContent = ICONS[type];

  const text = element('webShell-notice__text');
  if (title) text.append(Object.assign(element('webShell-notice__title'), { textContent: title }));
  if (message) text.append(Object.assign(element('webShell-notice__message'), { textContent: message }));
  banner.replaceChildren(icon, text);

  if (options.dismissable !== false) {
    const button = element('webShell-notice__dismiss', 'button') as HTMLButtonElement;
    button.type = 'button';
    button.setAttribute('aria-label', 'Dismiss');
    button.append(Object.assign(element('material-icons', 'span'), { textContent: 'close' }));
    button.addEventListener('click', () => dismiss(notice));
    banner.append(button);
  }

  if (typeof options.progress === 'number') {
    const percent = Math.min(100, Math.max(0, options.progress));
    const track = element('webShell-notice__progress');
    track.setAttribute('role', 'progressbar');
    track.setAttribute('aria-valuemin', '0');
    track.setAttribute('aria-valuemax', '100');
    track.setAttribute('aria-valuenow', String(percent));
    const bar = element('webShell-notice__bar');
    bar.style.width = `${percent}%`;
    track.append(bar);
    banner.append(track);
  }
}

/** Shows the banners that come first, in order; a banner already in its place is not touched. */
function arrange(): void {
  if (notices.size === 0 && !layer) return;
  const host = noticeLayer();
  const shown = [...notices.values()].sort((a, b) => b.arrival - a.arrival).slice(0, SHOWN_AT_ONCE);
  for (const child of [...host.children]) if (!shown.some((notice) => notice.element === child)) child.remove();
  shown.forEach((notice, index) => {
    if (host.children[index] !== notice.element) host.insertBefore(notice.element, host.children[index] ?? null);
  });
}

function armTimeout(notice: Notice): void {
  clearTimeout(notice.timer);
  notice.timer = undefined;
  const timeout = notice.options.timeout;
  if (typeof timeout === 'number' && timeout > 0) notice.timer = setTimeout(() => close(notice), timeout);
}

function addNotification(message: unknown, title: unknown, optionsText: unknown): string {
  const options = parseOptions(optionsText);
  takeOffset(options);
  lastId += 1;
  const id = String(lastId);
  const key = dismissalKey(options);
  // a notice the user dismissed before is not shown again
  if (key && dismissed.has(key)) return id;
  // the same notice sent again (each data answer repeats it) refreshes the one on screen
  const shown = key ? [...notices.values()].find((notice) => dismissalKey(notice.options) === key) : undefined;
  if (shown) {
    shown.options = options;
    draw(shown, String(message ?? ''), String(title ?? ''));
    armTimeout(shown);
    return shown.id;
  }
  const notice: Notice = { id, arrival: lastId, options, element: element('webShell-notice') };
  notice.element.dataset.noticeId = id;
  draw(notice, String(message ?? ''), String(title ?? ''));
  notices.set(id, notice);
  arrange();
  armTimeout(notice);
  return id;
}

/** A notice that is gone (dismissed, timed out) takes the update without a word. */
function updateNotification(id: unknown, message: unknown, title: unknown, optionsText: unknown): void {
  const changes = parseOptions(optionsText);
  takeOffset(changes);
  const notice = notices.get(String(id));
  if (!notice) return;
  notice.options = { ...notice.options, ...changes };
  draw(notice, String(message ?? ''), String(title ?? ''));
  if ('timeout' in changes) armTimeout(notice);
}

function removeNotification(id: unknown): void {
  const notice = notices.get(String(id));
  if (notice) close(notice);
}

/** The notice service's actions on the bridge. */
export const NOTICE_ACTIONS = { addNotification, updateNotification, removeNotification };

export function installNotices(): void {
  registerRecordedService('inAppNotifications', NOTICE_ACTIONS);
}

/** Every notice held, shown or waiting, in the order they came; for tests. */
export function heldNotices(): HTMLElement[] {
  return [...notices.values()].map((notice) => notice.element);
}

/** No notices, no remembered dismissals; for tests. */
export function resetNotices(): void {
  hideAll();
  dismissed.clear();
  offset = 0;
  layer?.remove();
  layer = undefined;
}
