import type { DialogService } from 'platform/shellContract';

// The shell's dialog service. Its text prompt is drawn by a module loaded when first used.

export function installDialogService(): void {
  const service: DialogService = {
    prompt: (...args) => void import('./promptDialog').then(({ drawPrompt }) => drawPrompt(...args)),
  };
  navigator.notification = service;
}
