import type { FixtureAccount } from '../fixtures';
import type { StandInState } from '../state';
import type { Answer, Endpoint, EndpointContext, Params } from './endpointTypes';
import { genericAnswer, SESSION_EXPIRED } from './genericCodes';

/** The account signed in with the request's token (`SESSIONID` or `sessionId`). */
export function sessionAccount(state: StandInState, params: Params): FixtureAccount | undefined {
  return state.accountOfSession(params.SESSIONID ?? params.sessionId);
}

/** An endpoint for signed-in users: a token that is unknown or has expired is answered "6000". */
export function signedIn(handler: (params: Params, account: FixtureAccount, context: EndpointContext) => Answer | Promise<Answer>): Endpoint {
  return (params, context) => {
    const account = sessionAccount(context.state, params);
    return account ? handler(params, account, context) : genericAnswer(context.endpoint, SESSION_EXPIRED);
  };
}
