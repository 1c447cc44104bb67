import './promptDialog.css';
import type { PromptResult } from 'platform/shellContract';
import { KEYBOARD_HEIGHT } from './deviceInput';

// The text prompt of the shell's dialog service: a system dialog with a title, the message, one
// line of text that holds the default text at first, and a button per label. Its field has the
// focus, so the on-screen keyboard opens with it, and the dialog stands in the space above that.

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

/** Draws the prompt; a button removes it and answers with its label's 1-based position and the field's text. */
export function drawPrompt(message: string, callback: (result: PromptResult) => void, title = 'Prompt', buttonLabels = ['OK', 'Cancel'], defaultText = ''): void {
  const layer = element('div', 'webShell-prompt');
  layer.style.paddingBottom = `${KEYBOARD_HEIGHT}px`;
  const box = element('section', 'webShell-prompt__box');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', 'webShell-prompt-title');
  box.setAttribute('aria-describedby', 'webShell-prompt-message');
  const heading = element('h1', 'webShell-prompt__title', title);
  heading.id = 'webShell-prompt-title';
  const text = element('p', 'webShell-prompt__message', message);
  text.id = 'webShell-prompt-message';
  const field = element('input', 'webShell-prompt__field');
  field.type = 'text';
  field.value = defaultText;
  field.setAttribute('aria-labelledby', 'webShell-prompt-message');
  const buttons = element('div', 'webShell-prompt__buttons');
  buttonLabels.forEach((label, at) => {
    const button = element('button', 'webShell-prompt__button', label);
    button.type = 'button';
    button.addEventListener('click', () => {
      const input1 = field.value;
      layer.remove();
      callback({ buttonIndex: at + 1, input1 });
    });
    buttons.append(button);
  });
  box.append(heading, text, field, buttons);
  layer.append(box);
  document.body.append(layer);
  field.focus();
}
