// The four kinds of generic answer that the response processor tells apart.

export interface ResponseError {
  readonly isError: boolean;
  readonly isSessionExpired: boolean;
  readonly isGeneric: boolean;
  readonly isApiLevel: boolean;
}

/**
 * The given flags are laid over an error of no kind, so a constant names only what differs. It is
 * frozen because the parsers hand out these same objects for every answer.
 */
function errorValue(flags: Partial<ResponseError>): ResponseError {
  return Object.freeze({ isError: true, isSessionExpired: false, isGeneric: false, isApiLevel: false, ...flags });
}

export const notAnError = errorValue({ isError: false });
export const sessionExpiredError = errorValue({ isSessionExpired: true });
export const genericError = errorValue({ isGeneric: true });
export const apiLevelError = errorValue({ isApiLevel: true });
