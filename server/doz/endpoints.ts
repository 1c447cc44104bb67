import type { StandInState } from '../state';
import { webGetVynAVD } from './accountVehicleData';
import { webRegisterDevice, webSendTestPushNotification } from './pushDevices';
import { webAddCommandPS, webGetRemoteCommandStatusPS } from './remoteCommands';

// The DOZ endpoints the stand-in answers, by name. Each gets the envelope's PARAMS.

export type Params = Record<string, unknown>;
export type Answer = Record<string, unknown>;

export interface EndpointContext {
  state: StandInState;
  headers: Record<string, string | string[] | undefined>;
}

export type Endpoint = (params: Params, context: EndpointContext) => Answer | Promise<Answer>;

export const endpoints: Record<string, Endpoint> = {
  webchkAppVersionSupport: () => ({
    status: '1',
    eolServiceResponse: { status: '1', reason: 'supported' },
  }),
  webAddCommandPS,
  webGetVynAVD,
  webGetRemoteCommandStatusPS,
  webRegisterDevice,
  webSendTestPushNotification,
};
