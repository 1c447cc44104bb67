import { registerRecordedService } from './records';

// The data hand-over of the web shell records each command and its text.

export function installDataHandOver(): void {
  registerRecordedService('DataTransferPlugin', { transferDataToNative: () => undefined });
}
