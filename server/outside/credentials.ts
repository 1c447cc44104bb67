import { readFileSync } from 'node:fs';

// The credentials the stand-in's outside services accept: those of the app's information
// file, as a provider knows the keys it gave out.

interface AppInfoKeys {
  nokiaAppID: string;
  nokiaAppCode: string;
  mapQuestKey: string;
  plugshareConsumerKey: string;
  plugshareConsumerSecret: string;
}

const keys = JSON.parse(readFileSync(new URL('../../resources/appInfo.json', import.meta.url), 'utf8')) as AppInfoKeys;

export const hereCredentials = { appId: keys.nokiaAppID, appCode: keys.nokiaAppCode };
export const mapquestKey = keys.mapQuestKey;
export const plugshareBasic = `Basic ${Buffer.from(`${keys.plugshareConsumerKey}:${keys.plugshareConsumerSecret}`).toString('base64')}`;
