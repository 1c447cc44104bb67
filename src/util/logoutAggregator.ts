import { Emitter } from 'util/Emitter';

// The end of a session, passed on to models that must not depend on the login model: the
// login model fires LOGOUT here each time it fires its own.

type LogoutEvents = {
  LOGOUT: [];
};

const logoutAggregator = new Emitter<LogoutEvents>();

export default logoutAggregator;
