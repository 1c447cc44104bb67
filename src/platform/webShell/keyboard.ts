import './keyboard.css';

// The emulated on-screen keyboard, drawn at the bottom of the screen while it is open. On
// Android the web view shrinks to the space above it; on iOS it covers the lower part of the
// web view. Its keys are pictures only; pressing them keeps the field focused.

const ROWS = [
  ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
  ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'],
  ['⇧', 'z', 'x', 'c', 'v', 'b', 'n', 'm', '⌫'],
  ['?123', ',', ' ', '.', '↵'],
];

let drawn: HTMLElement | undefined;

const WIDE = new Set(['⇧', '⌫', '?123', '↵']);

function key(label: string): HTMLElement {
  const cap = document.createElement('span');
  cap.className = 'webShell-keyboard__key';
  if (label === ' ') cap.classList.add('webShell-keyboard__key--space');
  if (WIDE.has(label)) cap.classList.add('webShell-keyboard__key--wide');
  cap.textContent = label;
  return cap;
}

export function drawKeyboard(height: number, shrinksPage: boolean): void {
  if (drawn) return;
  if (shrinksPage) document.documentElement.style.height = `calc(100% - ${height}px)`;
  drawn = document.createElement('div');
  drawn.className = 'webShell-keyboard';
  drawn.setAttribute('aria-hidden', 'true');
  drawn.style.height = `${height}px`;
  for (const labels of ROWS) {
    const row = document.createElement('div');
    row.className = 'webShell-keyboard__row';
    row.append(...labels.map(key));
    drawn.append(row);
  }
  drawn.addEventListener('pointerdown', (event) => event.preventDefault());
  drawn.addEventListener('mousedown', (event) => event.preventDefault());
  document.body.append(drawn);
}

export function removeKeyboard(): void {
  drawn?.remove();
  document.documentElement.style.removeProperty('height');
  drawn = undefined;
}
