import type { DrawNativePage } from './nativePages';

// The shell's passcode page. For now a frame that says what it is and can be closed; entry
// and setup of the passcode come later.

export const drawPasscodePage: DrawNativePage = (container, _args, close) => {
  const page = document.createElement('section');
  page.className = 'webShell-passcode';
  page.setAttribute('aria-label', 'Passcode');

  const icon = document.createElement('span');
  icon.className = 'material-icons webShell-passcode__icon';
  icon.setAttribute('aria-hidden', 'true');
  icon.textContent = 'lock';

  const heading = document.createElement('h1');
  heading.textContent = 'Passcode';

  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'webShell-passcode__close';
  button.textContent = 'Close';
  button.addEventListener('click', close);

  page.append(icon, heading, button);
  container.append(page);
};
