import { forgetPasscode } from './passcodePage';
import { registerRecordedService } from './records';

// The data hand-over of the web shell records each command and its text; a passcode switched
// off is forgotten.

export function installDataHandOver(): void {
  registerRecordedService('DataTransferPlugin', {
    transferDataToNative: (command) => {
      if (command === 'PINOFF') forgetPasscode();
    },
  });
}
