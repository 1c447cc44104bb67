import 'material-icons/iconfont/filled.css';
import { APP_EVENTS, type NativePageArgs } from 'platform/shellContract';
import { passcodeTexts } from './passcodeTexts';

// The shell's passcode page. Without a stored passcode it sets one up (enter, then confirm)
// and keeps it in the encrypted store; with one it unlocks the app, as often as the user
// retries. A set-up that the sign-in asked for then lets the app go on with its start-up steps,
// or tells it that the user left without a passcode.

const PIN_KEY = 'PIN';
const LENGTH = 4;
/** The last dot shows filled for a moment before the page moves on. */
export const ADVANCE_MS = 200;

type Step = 'set' | 'confirm' | 'verify';

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'];

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

/** The app's page under this one, as the web view's address shows it. */
function appPageId(): string {
  return window.location.hash.slice(1).split('?')[0];
}

/** The passcode switched off in the app: the next page sets up a new one. */
export function forgetPasscode(): void {
  window.concealer?.removeItemFromInternalStorage(() => undefined, () => undefined, PIN_KEY);
}

/** A native page drawer of the shell's native page handler. */
export function drawPasscodePage(container: HTMLElement, args: NativePageArgs, close: () => void): void {
  const texts = passcodeTexts(args.setLng);
  let step: Step = window.concealer?.getDecryptedValue(PIN_KEY) ? 'verify' : 'set';
  // a set-up from the sign-in goes on with the start-up steps; from elsewhere the page only closes
  const continuesStartUp = step === 'set' && appPageId() === 'login';
  let digits = '';
  let first = '';
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const page = element('section', 'webShell-passcode');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-labelledby', 'webShell-passcode-title');
  const bar = element('div', 'webShell-passcode__bar');
  const icon = element('span', 'material-icons webShell-passcode__icon', 'lock');
  icon.setAttribute('aria-hidden', 'true');
  const title = element('h1', 'webShell-passcode__title');
  title.id = 'webShell-passcode-title';
  const hint = element('p', 'webShell-passcode__hint');
  const dots = element('div', 'webShell-passcode__dots');
  dots.setAttribute('aria-hidden', 'true');
  for (let i = 0; i < LENGTH; i++) dots.append(element('span', 'webShell-passcode__dot'));
  const message = element('p', 'webShell-passcode__message');
  message.setAttribute('role', 'alert');
  const keypad = element('div', 'webShell-passcode__keypad');

  const drawDots = () => [...dots.children].forEach((dot, i) => dot.classList.toggle('is-filled', i < digits.length));

  const show = (next: Step, text = '') => {
    step = next;
    digits = '';
    busy = false;
    page.dataset.step = next;
    [title.textContent, hint.textContent] = texts[next];
    message.textContent = text;
    dots.classList.toggle('is-wrong', text !== '');
    drawDots();
  };

  /** Closes the page; after a set-up of the sign-in the app goes on, with a passcode or without. */
  const finish = (declined = false) => {
    if (!container.isConnected) return;
    clearTimeout(timer);
    close();
    if (continuesStartUp) document.dispatchEvent(new CustomEvent(declined ? APP_EVENTS.passcodeDeclined : APP_EVENTS.nextStartupRoute));
  };

  const save = (passcode: string) => {
    const failed = () => show('set', texts.notSaved);
    if (!window.concealer) failed();
    else window.concealer.storeStringEncrypted(() => finish(), failed, PIN_KEY, passcode);
  };

  const submit = (entered: string) => {
    if (!container.isConnected) return;
    if (step === 'set') {
      first = entered;
      show('confirm');
    } else if (step === 'confirm') {
      if (entered === first) save(entered);
      else show('set', texts.mismatch);
    } else if (entered === window.concealer?.getDecryptedValue(PIN_KEY)) finish();
    else show('verify', texts.wrong);
  };

  const press = (key: string) => {
    if (busy) return;
    if (key === 'delete') digits = digits.slice(0, -1);
    else digits += key;
    message.textContent = '';
    dots.classList.remove('is-wrong');
    drawDots();
    if (digits.length < LENGTH) return;
    busy = true;
    const entered = digits;
    timer = setTimeout(() => submit(entered), ADVANCE_MS);
  };

  for (const key of KEYS) {
    if (key === '') {
      keypad.append(element('span', 'webShell-passcode__gap'));
      continue;
    }
    const button = element('button', key === 'delete' ? 'webShell-passcode__key webShell-passcode__key--delete' : 'webShell-passcode__key');
    button.type = 'button';
    if (key === 'delete') {
      button.setAttribute('aria-label', texts.delete);
      button.append(element('span', 'material-icons', 'backspace'));
    } else button.textContent = key;
    button.addEventListener('click', () => press(key));
    keypad.append(button);
  }

  // a lock has no way around it; a set-up can be left for later
  if (step === 'set') {
    const cancel = element('button', 'webShell-passcode__cancel', texts.cancel);
    cancel.type = 'button';
    cancel.addEventListener('click', () => finish(true));
    bar.append(cancel);
  }

  page.append(bar, icon, title, hint, dots, message, keypad);
  container.append(page);
  show(step);
}
