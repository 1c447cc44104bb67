import { cleanText } from './marshalUtil';
import { isRecord } from 'util/isRecord';

// The login answer of "webLoginPS" as a login record. Every field is text as it came; a missing
// member or an absent-value marker gives null, and so does a record or list where text belongs.

type Text = string | null;

export interface LoginRecord {
  authToken: Text;
  /** "1" after a login with a temporary password. */
  temporaryPassword: Text;
  /** The account's e-mail address. */
  username: Text;
  bLoggedIn: true;
  /** A "W_COUNTRY_" key. */
  country: Text;
  /** A "W_LANG_" key. */
  language: Text;
  /** A "W_ZONE_" key. */
  timeZone: Text;
  /** "1" for the 24-hour clock. */
  pref24Hr: Text;
  /** "1" when the current terms are accepted. */
  TnCStatus: Text;
  pendingauthorization: Text;
}

/** The answer's `response` member as a login record; nothing without one. */
export function unmarshal(answer: unknown): LoginRecord | undefined {
  const response = isRecord(answer) ? answer.response : undefined;
  if (!isRecord(response)) return undefined;
  const text = (name: string) => cleanText(response, name);
  return {
    authToken: text('authToken'),
    temporaryPassword: text('temporaryPassword'),
    username: text('emailAddress'),
    bLoggedIn: true,
    country: text('country'),
    language: text('language'),
    timeZone: text('timezone'),
    pref24Hr: text('pref24Hr'),
    TnCStatus: text('TnCStatus'),
    pendingauthorization: text('pendingauthorization'),
  };
}

export default { unmarshal };
