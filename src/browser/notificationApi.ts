// The shell's dialog service, drawn in the page for plain browser runs: alert, confirm and
// prompt with the native service's arguments and answers. The message is shown as text.

import type { DialogService, PromptResult } from 'platform/shellContract';

type Labels = string[] | string | undefined;

const MARGIN_PX = 16;

/**
 * Undefined, null, an empty string and an empty list all give the fallback. A string is cut at its
 * commas without trimming: "Yes,No" gives two labels, while "Yes, No" gives a second one that
 * starts with a space.
 */
function labelList(labels: Labels, fallback: string[]): string[] {
  if (labels === undefined || labels === null || labels.length === 0) return fallback;
  return Array.isArray(labels) ? labels : labels.split(',');
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  Object.assign(element.style, style);
  return element;
}

/**
 * Handed to the press handler so that the field is read at the press, not when the box is drawn.
 * The input keeps its value after the box has left the page.
 */
interface Shown {
  field?: HTMLInputElement;
}

/**
 * Draws the layer and the box. Buttons stand in reverse order of the labels, so that the last
 * label is leftmost; each reports the 1-based position of its label in the given list.
 */
function show(message: string, title: string, labels: string[], onPress: (index: number, shown: Shown) => void, withField?: string): void {
  const layer = styled('div', 'vyn-browserDialog__layer', { position: 'fixed', inset: '0', background: 'rgba(128, 128, 128, 0.5)', zIndex: '2000' });
  const box = styled('div', 'vyn-browserDialog', {
    position: 'fixed',
    left: `${MARGIN_PX}px`,
    right: `${MARGIN_PX}px`,
    top: '50%',
    transform: 'translateY(-50%)',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
    color: '#1f1f1f',
    borderRadius: '4px',
    zIndex: '2001',
    fontFamily: 'inherit',
  });
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  const heading = styled('div', 'vyn-browserDialog__title', { padding: '16px 16px 8px', fontWeight: 'bold' });
  heading.textContent = title;
  const body = styled('div', 'vyn-browserDialog__message', { padding: '8px 16px', overflow: 'auto', whiteSpace: 'pre-wrap' });
  body.textContent = message;
  const shown: Shown = {};
  // Compared with undefined and not by truth, because a prompt without a default text passes an
  // empty string and still needs its field.
  if (withField !== undefined) {
    shown.field = styled('input', 'vyn-browserDialog__field', { display: 'block', width: '100%', boxSizing: 'border-box', marginTop: '8px' });
    shown.field.type = 'text';
    shown.field.placeholder = withField;
    body.append(shown.field);
  }
  const row = styled('div', 'vyn-browserDialog__buttons', { display: 'flex', justifyContent: 'flex-end', gap: '8px', padding: '8px 16px 16px' });
  // Of equal labels the last one keeps its button, and with it the higher number: for Yes, No, Yes
  // the Yes button reports 3 and No reports 2.
  const made = new Set<string>();
  for (let index = labels.length; index >= 1; index--) {
    const label = labels[index - 1];
    if (made.has(label)) continue;
    made.add(label);
    const button = styled('button', 'vyn-browserDialog__button', {});
    button.type = 'button';
    button.textContent = label;
    // Both elements go before the handler runs, so a callback can open the next dialog on a free
    // page, and one that throws leaves no box behind. The loop variable is bound per turn, so each
    // button keeps its own index.
    button.addEventListener('click', () => {
      layer.remove();
      box.remove();
      onPress(index, shown);
    });
    row.append(button);
  }
  box.append(heading, body, row);
  // The sizes below read as 0 until the box is in the document, so it is attached before it is
  // measured.
  document.body.append(layer, box);

  if (box.offsetWidth >= window.innerWidth) box.style.width = `${Math.floor(window.innerWidth * 0.9)}px`;
  if (box.offsetHeight >= window.innerHeight) {
    const height = Math.floor(window.innerHeight * 0.9);
    box.style.height = `${height}px`;
    // The body has a content-box height by default, so its vertical padding is taken off too. In a
    // window 800 high the box gets 720; with a title of 40, a button row of 56 and a padding of
    // 16, the message keeps 608 and scrolls inside it.
    const padding = Number.parseFloat(getComputedStyle(body).paddingTop) + Number.parseFloat(getComputedStyle(body).paddingBottom);
    // A negative height would be dropped as invalid CSS, hence the floor of 0 for very low
    // windows.
    body.style.height = `${Math.max(0, height - heading.offsetHeight - row.offsetHeight - padding)}px`;
  }
  // An element outside the document cannot take the focus, so this comes after the attachment.
  shown.field?.focus();
}

export default class NotificationApi implements DialogService {
  alert(message: string, callback: () => void = () => undefined, title = 'Alert', buttonLabel = 'OK'): void {
    show(String(message ?? ''), title, [buttonLabel], () => callback());
  }

  confirm(message: string, callback: (buttonIndex: number) => void = () => undefined, title = 'Confirm', buttonLabels?: Labels): void {
    show(String(message ?? ''), title, labelList(buttonLabels, ['OK', 'Cancel']), (index) => callback(index));
  }

  prompt(message: string, callback: (result: PromptResult) => void = () => undefined, title = 'Prompt', buttonLabels?: Labels, defaultText = ''): void {
    show(String(message ?? ''), title, labelList(buttonLabels, ['OK', 'Cancel']), (index, shown) => {
      // The text is reported whichever button was pressed, so the caller must look at the index to
      // tell Cancel from OK.
      callback({ buttonIndex: index, input1: shown.field?.value || defaultText });
    }, defaultText);
  }

  beep(): void {
    console.error('beep is not supported in browser mode');
  }

  vibrate(): void {
    console.error('vibrate is not supported in browser mode');
  }
}
