import { registerRecordedService } from './records';

// The data hand-over of the web shell records each command and its text; a passcode switched
// off is forgotten.

export function installDataHandOver(): void {
  registerRecordedService('DataTransferPlugin', {
    transferDataToNative: (command) => {
      // the passcode page loads with its first use
      if (command === 'PINOFF') return import('./passcodePage').then(({ forgetPasscode }) => forgetPasscode());
      return undefined;
    },
  });
}
