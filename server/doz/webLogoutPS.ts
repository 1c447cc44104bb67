import { signedIn } from './signedIn';

// The end of a session: its token is forgotten, so later requests with it answer "6000".

export const webLogoutPS = signedIn((params, _account, { state }) => {
  state.sessions.expire(String(params.sessionId ?? params.SESSIONID));
  return { status: '1' };
});
