// The session token of the signed-in user, in one place: the login model writes it, the DOZ
// client and the services read it. Null while nobody is signed in.

let token: string | null = null;

export function getSessionToken(): string | null {
  return token;
}

export function setSessionToken(value: string | null): void {
  token = value;
}

/** The token as a request parameter: left out of the request while nobody is signed in. */
export function sessionParam(): string | undefined {
  return token ?? undefined;
}
