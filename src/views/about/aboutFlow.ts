import appInfo from 'appInfo';
import avdModel from 'models/AVDModel';
import networkModel from 'models/networkModel';
import { isEurope } from 'util/commonVyn';
import { openOutside } from 'util/openOutside';

// What the privacy and terms page does. Its terms link follows the account's language, not the
// language on screen, and each environment reads the links of its page mode.

const MODE_OF_ENVIRONMENT: Record<string, string> = { local: 'dev', openstackuat: 'dev', qa: 'dev', 'prod-backdoor': 'prod' };

function modeOf(environment: string): string {
  return Object.hasOwn(MODE_OF_ENVIRONMENT, environment) ? MODE_OF_ENVIRONMENT[environment] : environment;
}

/** The terms page of the environment, region and account language; empty where the mode has none. */
export function termsAddress(): string {
  const mode = modeOf(networkModel.dozEndpoint);
  const settings = Object.hasOwn(appInfo.modes, mode) ? appInfo.modes[mode] : undefined;
  const key = isEurope() ? 'TERMS_AND_CONDITIONS_URL_EU' : avdModel.avdData.language === 'W_LANG_EN' ? 'TERMS_AND_CONDITIONS_URL_US_EN' : 'TERMS_AND_CONDITIONS_URL_US_FR';
  const link = settings?.[key];
  return typeof link === 'string' ? link.trim() : '';
}

export function openTermsAndConditions(): void {
  openOutside(termsAddress());
}

/** The California privacy requests are for North American accounts of the United States. */
export function showsCCPA(): boolean {
  const country = avdModel.avdData.country;
  return !isEurope() && typeof country === 'string' && country.includes('US');
}
