// The language dates are written in. The date facility (util/timeUtil, dayjs with its plugins
// and locales) loads with the first module that handles dates, none of which the first page
// needs; it takes the language chosen before it came and follows every later choice.

let chosen: string | undefined;
let follower: ((code: string) => void) | undefined;

/** Sets the language of dates from a code such as "fr-CA". */
export function setDateLanguage(code: string): void {
  chosen = code;
  follower?.(code);
}

/** The date facility's hook: called with the language chosen so far, and with each later one. */
export function followDateLanguage(follow: (code: string) => void): void {
  follower = follow;
  if (chosen !== undefined) follow(chosen);
}
