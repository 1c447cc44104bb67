import { t } from 'util/translator';
import { alphaNumericMsg, isAlphaNumericAccentSpecial, maxLengthMsg, minLengthMsg, requiredMsg } from 'util/validateUtil';

// The field rules of the profile forms (the account page and the registration steps). Each
// check gives the message of the first rule the value breaks, or nothing when it passes.
// Names come trimmed; phones come as digits, as the forms' masks deliver them.

export const PHONE_MIN_LENGTH = 10;
export const PHONE_MAX_LENGTH = 10;
export const PHONE_MAX_LENGTH_EU = 15;

function validateName(name: string, labelKey: string): string | undefined {
  const label = t(labelKey);
  if (name === '') return requiredMsg(label);
  if (!isAlphaNumericAccentSpecial(name)) return alphaNumericMsg(label);
  return undefined;
}

export function validateFirstName(firstName: string): string | undefined {
  return validateName(firstName, 'registration:labels.firstname');
}

export function validateLastName(lastName: string): string | undefined {
  return validateName(lastName, 'registration:labels.lastname');
}

export function validatePhone(phone: string, carrier: string, isEurope: boolean): string | undefined {
  const label = () => t('registration:labels.phoneNumber');
  const length = [...phone].length;
  if (carrier !== '' && phone === '') return requiredMsg(label());
  if (phone !== '' && length < PHONE_MIN_LENGTH) return minLengthMsg(label());
  if (length > (isEurope ? PHONE_MAX_LENGTH_EU : PHONE_MAX_LENGTH)) return maxLengthMsg(label());
  return undefined;
}

/** Text messages go through the carrier in North America only. */
export function validateCarrier(phone: string, carrier: string, isEurope: boolean): string | undefined {
  if (phone !== '' && !isEurope && carrier === '') return requiredMsg(t('registration:labels.mobileCarrier'));
  return undefined;
}

export default { validateFirstName, validateLastName, validatePhone, validateCarrier };
