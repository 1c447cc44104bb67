import { startCommandPolling } from 'data/commandPoller';
import { getHeaderTag, remoteServiceCall, type Answer, type ErrorCallback } from 'data/requestClient';
import { sessionParam } from 'data/session';
import { debugLog } from 'util/debugLog';

// Sends a command that the car carries out and follows its status. Every outcome reaches the
// caller's steps: the answers, and one failure report for an add call or a poll that failed
// (offline, HTTP failure, time-out, error answer).

export const ADD_COMMAND_ENDPOINT = 'webAddCommandPS';

export interface CommandSteps {
  answered(answer: Answer): void;
  failed: ErrorCallback;
}

/** Sends the add call; a tagged one carries the monitoring tag of its request. */
export function addCommand(vin: string, lookupCode: string, tagged: boolean, steps: CommandSteps): void {
  const send = (header?: string) =>
    remoteServiceCall({
      endPoint: ADD_COMMAND_ENDPOINT,
      serviceParams: { PARAMS: { apiLevel: '3', SESSIONID: sessionParam(), VIN: vin, LOOKUPCODE: lookupCode } },
      callback: (answer) => steps.answered(answer),
      errorCallback: steps.failed,
      displayNetworkErrorMessage: true,
      header,
    });
  const sent = tagged ? getHeaderTag(ADD_COMMAND_ENDPOINT).then(send) : send();
  // the steps have heard of the outcome already
  sent.catch((rejection: unknown) => debugLog(`${lookupCode} not added`, rejection));
}

/** Polls the command's status until the car reports a final one, a failure or the time cap. */
export function followCommand(commandId: string, steps: CommandSteps): void {
  startCommandPolling({ serviceParams: { PARAMS: { SESSIONID: sessionParam(), COMMANDID: commandId } }, callback: (answer) => steps.answered(answer), errorCallback: steps.failed });
}
