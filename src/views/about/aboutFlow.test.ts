/*
 * Checks which terms link is chosen for an environment, region and account language, that it is
 * opened, and which countries get the California requests. The tests set the endpoint and the
 * account data on the shared models, then call aboutFlow, which reads them at that moment. A spy
 * stands in for window.open, so the opened address can be compared and nothing leaves the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import * as aboutFlow from './aboutFlow';

beforeEach(() => {
  resetAVDModel();
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNetworkModel();
});

/**
 * Taken once at load, so the expected links are the configured ones even while a test replaces the
 * prod settings.
 */
const { dev, prod } = appInfo.modes;

describe('the terms link', () => {
  // The environments qa, local and openstackuat read the dev links and prod-backdoor the prod
  // links; "prod" is its own mode. Europe is decided before the language, so the German account
  // gets the EU link.
  it.each([
    { case: 'an American account in English', environment: 'prod', country: 'W_COUNTRY_US', language: 'W_LANG_EN', link: prod.TERMS_AND_CONDITIONS_URL_US_EN },
    { case: 'a Canadian account in French', environment: 'prod', country: 'W_COUNTRY_CA', language: 'W_LANG_FR', link: prod.TERMS_AND_CONDITIONS_URL_US_FR },
    { case: 'a European account', environment: 'prod', country: 'W_COUNTRY_EU', language: 'W_LANG_EN', link: prod.TERMS_AND_CONDITIONS_URL_EU },
    { case: 'the environment qa', environment: 'qa', country: 'W_COUNTRY_US', language: 'W_LANG_EN', link: dev.TERMS_AND_CONDITIONS_URL_US_EN },
    { case: 'the environment local', environment: 'local', country: 'W_COUNTRY_EU', language: 'W_LANG_DE', link: dev.TERMS_AND_CONDITIONS_URL_EU },
    { case: 'the environment openstackuat', environment: 'openstackuat', country: 'W_COUNTRY_US', language: 'W_LANG_FR', link: dev.TERMS_AND_CONDITIONS_URL_US_FR },
    { case: 'the environment prod-backdoor', environment: 'prod-backdoor', country: 'W_COUNTRY_US', language: 'W_LANG_EN', link: prod.TERMS_AND_CONDITIONS_URL_US_EN },
  ])('for $case is $link, and opens', ({ environment, country, language, link }) => {
    networkModel.dozEndpoint = environment;
    avdModel.avdData = { country, language };
    expect(aboutFlow.termsAddress()).toBe(link);
    aboutFlow.openTermsAndConditions();
    expect(window.open).toHaveBeenCalledExactlyOnceWith(link, '_system');
  });

  it('for an environment without a mode is empty, and opens nothing', () => {
    // "uat" is not mapped and is looked up under its own name, which has no settings.
    networkModel.dozEndpoint = 'uat';
    avdModel.avdData = { country: 'W_COUNTRY_US', language: 'W_LANG_EN' };
    expect(aboutFlow.termsAddress()).toBe('');
    aboutFlow.openTermsAndConditions();
    expect(window.open).not.toHaveBeenCalled();
  });

  it('opens without the blanks and line breaks around it', () => {
    // The replaced settings last for this test; restoreAllMocks brings the configured ones back.
    vi.spyOn(appInfo.modes, 'prod', 'get').mockReturnValue({ ...prod, TERMS_AND_CONDITIONS_URL_EU: ' \n https://terms.example/eu \n' });
    networkModel.dozEndpoint = 'prod';
    avdModel.avdData = { country: 'W_COUNTRY_EU' };
    aboutFlow.openTermsAndConditions();
    expect(window.open).toHaveBeenCalledExactlyOnceWith('https://terms.example/eu', '_system');
  });
});

// The country must be a text containing "US": "W_COUNTRY_US" does, "W_COUNTRY_CA" does not, and
// undefined fails the text test before its content is looked at.
it.each([
  { country: 'W_COUNTRY_US', shown: true },
  { country: 'W_COUNTRY_CA', shown: false },
  { country: 'W_COUNTRY_EU', shown: false },
  { country: undefined, shown: false },
])('the California requests for $country: $shown', ({ country, shown }) => {
  avdModel.avdData = { country };
  expect(aboutFlow.showsCCPA()).toBe(shown);
});
