import device from 'device';
import { t } from 'util/translator';

// Character rules that forms apply before anything is sent, and the messages that name the
// field concerned. Whole-text rules are anchored at both ends.

const ALPHA_NUMERIC = /^[a-z0-9]*$/i;

// ASCII letters, digits, space and every printable sign but "<", ">" and "_"; the ordinal
// indicators; U+00BF to U+00FF (with U+0178, the capital of U+00FF, through the i flag).
const NAME_CHARACTERS = /^[a-z0-9 !#$%^&*(){}:;/|'?,~.\-+=[\]@"\\`\u00aa\u00ba\u00bf-\u00ff]+$/i;

const EMAIL = /^[a-z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;

// Older Android web views draw these as emoji: two signs, a block of symbols and the
// surrogate pairs that start emoji outside the Basic Multilingual Plane.
const OLD_ANDROID_EMOJI = /[\u00a9\u00ae\u2000-\u3300]|[\ud83c\ud83d\ud83e][\ud000-\udfff]/;
// Anything that is not a letter, a mark (such as a combining accent), a number, a punctuation
// mark, a separator, a mathematical sign (such as "<") or a format or control character (such
// as the right-to-left mark); the control characters have a rule of their own.
const EMOJI = /[^\p{L}\p{M}\p{N}\p{P}\p{Z}\p{Sm}\p{Cf}\p{Cc}]/u;
const CONTROL = /\p{Cc}/u;
const PICTOGRAPH = /\p{Extended_Pictographic}|\p{Regional_Indicator}/u;

/**
 * Letters A to Z of either case and digits only (the VIN and ESN rule). The empty text passes
 * unless a value is `required`.
 */
export function isAlphaNumeric(text: string, required = false): boolean {
  return ALPHA_NUMERIC.test(text) && !(required && text === '');
}

/** At least one character, all of the name set (Latin-1 letters, digits and most signs). */
export function isAlphaNumericAccentSpecial(text: string): boolean {
  return NAME_CHARACTERS.test(text);
}

/** A local part, one at sign, and a domain of at least two non-empty labels. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The first character of the text that the emoji rule of this device refuses. */
export function refusedCharacter(text: string): string | undefined {
  const oldAndroid = device.IS_ANDROID && device.IS_ANDROID_PRE7;
  return (oldAndroid ? OLD_ANDROID_EMOJI : EMOJI).exec(text)?.[0];
}

export function hasEmojis(text: string): boolean {
  return refusedCharacter(text) !== undefined;
}

/** True for a picture character (a face, a car, a flag's letter), false for other signs such as "$". */
export function isPictograph(character: string): boolean {
  return PICTOGRAPH.test(character);
}

/** True when the text holds a control character, such as NUL or a tab. */
export function hasControlCharacters(text: string): boolean {
  return CONTROL.test(text);
}

/** The message of the key with the field name in place of its first "%s". */
function fieldMessage(key: string, fieldName: string): string {
  return t(key).replace('%s', () => fieldName);
}

export function alphaNumericMsg(fieldName: string): string {
  return fieldMessage('global:errorMessages.validateAlpha', fieldName);
}

export function requiredMsg(fieldName: string): string {
  return fieldMessage('global:errorMessages.validateRequired', fieldName);
}

export function minLengthMsg(fieldName: string): string {
  return fieldMessage('global:errorMessages.minLength', fieldName);
}

export function maxLengthMsg(fieldName: string): string {
  return fieldMessage('global:errorMessages.maxLength', fieldName);
}

// Passwords are checked and sent exactly as typed, on every form: a blank at either end is
// part of the password, and lengths count characters.

/** The most characters a password field takes. */
export const PASSWORD_MAX_LENGTH = 255;
const PASSWORD_MIN_LENGTH = 8;

export function isShortPassword(password: string): boolean {
  return [...password].length < PASSWORD_MIN_LENGTH;
}

/** The messages of a new password typed twice; a field without a message of its own is left out. */
export interface NewPasswordMessages {
  confirmPassword?: string;
  newPassword?: string;
  /** Only once both fields pass their own checks. */
  mismatch?: string;
}

export function newPasswordMessages(newPassword: string, confirmPassword: string): NewPasswordMessages {
  const messages: NewPasswordMessages = {};
  if (confirmPassword === '') messages.confirmPassword = requiredMsg(t('password:labels.confirm'));
  if (newPassword === '') messages.newPassword = requiredMsg(t('password:labels.new'));
  else if (isShortPassword(newPassword)) messages.newPassword = t('password:errorMessages.passwordRules');
  if (!messages.confirmPassword && !messages.newPassword && newPassword !== confirmPassword) messages.mismatch = t('password:errorMessages.passwordMatch');
  return messages;
}
