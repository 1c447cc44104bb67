/*
 * Checks how a mode's settings become globals and whether the values of the information file keep
 * their fixed forms. The publishing cases hand publishMode a plain object as target, so they leave
 * the real globals untouched. The other cases read the appInfo object that the import has already
 * built from the JSON file.
 */
import { describe, expect, it } from 'vitest';
import appInfo, { publishMode } from 'appInfo';

describe('publishMode', () => {
  it('publishes every key of the prod block and overwrites DEBUG', () => {
    const target: Record<string, unknown> = { DEBUG: true };
    publishMode(appInfo.modes, 'prod', target);
    expect(target.DEBUG).toBe(false);
    for (const key of ['GOOGLE_ANALYTICS_ID', 'GCM_SENDER_ID', 'BING_API_KEY', 'CCPA', 'TERMS_AND_CONDITIONS_URL_EU', 'TERMS_AND_CONDITIONS_URL_US_EN', 'TERMS_AND_CONDITIONS_URL_US_FR']) {
      expect(target[key]).toEqual(appInfo.modes.prod[key]);
    }
  });

  it('publishes nothing for a mode without a block, so DEBUG keeps the page value', () => {
    const target: Record<string, unknown> = { DEBUG: true };
    publishMode({ prod: { DEBUG: false } }, 'dev', target);
    expect(target).toEqual({ DEBUG: true });
    // Every object literal inherits a constructor, so modes[mode] alone would find a function
    // here; the own-property check in publishMode treats the name as a mode without a block.
    publishMode({ prod: { DEBUG: false } }, 'constructor', target);
    expect(target).toEqual({ DEBUG: true });
  });
});

describe('the information file', () => {
  it('derives the support numbers', () => {
    expect(appInfo.support.phone.roadside.us).toBe(appInfo.roadsideAssistanceUS);
    expect(appInfo.support.phone.roadside.ca).toBe(appInfo.roadsideAssistanceCA);
    expect(appInfo.support.phone.support.na).toBe(appInfo.naSupportNumber);
    expect(appInfo.support.phone.support.eu).toBe(appInfo.euSupportNumber);
  });

  it('holds settings of the documented forms', () => {
    expect(appInfo.dozPreLoginToken).toMatch(/^[0-9a-f]{32}$/);
    expect(appInfo.roadsideAssistanceUS).toMatch(/^\+1-800-\d{3}-\d{4}$/);
    expect(appInfo.decommisionDate).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    for (const name of ['prod', 'prod-backdoor', 'qa', 'uat']) {
      expect(appInfo.dozFingerprints[name]).toHaveLength(2);
      // Twenty upper-case hex pairs parted by single spaces: one pair, then nineteen more, each
      // with a leading space.
      for (const print of appInfo.dozFingerprints[name]) expect(print).toMatch(/^[0-9A-F]{2}( [0-9A-F]{2}){19}$/);
    }
    expect(appInfo.dozFingerprints['prod-backdoor']).toEqual(appInfo.dozFingerprints.prod);
    for (const address of Object.values(appInfo.dozEnvironments)) expect(address).toMatch(/\/services\/$/);
    expect(appInfo.dozEnvironments.local).toBe('/services/');
  });
});
