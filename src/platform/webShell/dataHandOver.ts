import { registerRecordedService } from './records';

// The data hand-over of the web shell records each command and its text; a passcode switched
// off is forgotten, and the region of the account's settings is told to the caller.

/** The region of the hand-over text's "is_europe" parameter, if it has one. */
function europeOf(text: unknown): boolean | undefined {
  if (typeof text !== 'string') return undefined;
  const europe = /(?:^|&)is_europe=(true|false)(?:&|$)/.exec(text)?.[1];
  return europe === undefined ? undefined : europe === 'true';
}

export function installDataHandOver(regionTold: (europe: boolean) => void): void {
  registerRecordedService('DataTransferPlugin', {
    transferDataToNative: (command, text) => {
      // the passcode page loads with its first use
      if (command === 'PINOFF') return import('./passcodePage').then(({ forgetPasscode }) => forgetPasscode());
      const europe = command === 'account_settings' ? europeOf(text) : undefined;
      if (europe !== undefined) regionTold(europe);
      return undefined;
    },
  });
}
