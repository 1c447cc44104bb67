/*
 * Judges a password against five rules and shows each result as a read-only checkbox under a
 * header. The judging is a pure function run at every render, so no state is kept and the ticks
 * follow the props.
 */
import Checkbox from 'views/common/Checkbox/Checkbox';
import I18n from 'views/common/I18n/I18n';
import './PasswordTipper.css';

export interface PasswordTipperProps {
  /** the new password being typed */
  passwordVal: string;
  /** the user's e-mail address or user name */
  emailValue: string;
}

type Tip = 'passwordLength' | 'multicase' | 'numeric' | 'special' | 'notEmail';
type Tips = Record<Tip, boolean>;

/**
 * Without the g flag `test` remembers no position, so sharing this constant between calls is
 * harmless.
 */
const SPECIAL = /[!#$%^&/*=~@]/;

/**
 * The order here is the order on the page, and each first entry is also the checkbox id.
 */
const LABELS: [Tip, string][] = [
  ['passwordLength', 'registration:labels.eightCharacters'],
  ['multicase', 'registration:labels.upperLowercaseCharacters'],
  ['numeric', 'registration:labels.numericCharacters'],
  ['special', 'registration:labels.specialCharacters'],
  ['notEmail', 'registration:labels.notEmail'],
];

/**
 * An empty password needs its own check in `notEmail`, since it would otherwise differ from a
 * filled-in address and be ticked.
 */
function judgePassword(passwordVal: string, emailValue: string): Tips {
  const password = passwordVal.trim();
  return {
    passwordLength: password.length > 7,
    multicase: /[a-z]/.test(password) && /[A-Z]/.test(password),
    numeric: /[0-9]/.test(password),
    special: SPECIAL.test(password),
    notEmail: password !== '' && password.toLowerCase() !== emailValue.trim().toLowerCase(),
  };
}

/** Which strength rules the new password meets; it only advises and holds nothing back. */
export default function PasswordTipper({ passwordVal, emailValue }: PasswordTipperProps) {
  const tips = judgePassword(passwordVal, emailValue);
  return (
    <div className="passwordTips">
      <I18n className="passwordTipsHeader" textID="registration:labels.passwordStrengthTips" />
      {LABELS.map(([tip, key]) => (
        <Checkbox key={tip} id={tip} label={<I18n textID={key} />} checked={tips[tip]} readOnly />
      ))}
    </div>
  );
}
