import * as localStore from 'data/localStorage';
import avdModel from 'models/AVDModel';

// The country the app's regional behaviour follows: the account's country once it is known,
// before that the stored country of the language choice. Anything unlisted counts as Europe.

export default function getDefaultCountry(): string {
  const country = avdModel.avdData.country;
  if (!country) {
    const stored = localStore.get<unknown>('country');
    if (typeof stored === 'string' && stored !== '') return stored.toLowerCase();
  }
  if (country === 'W_COUNTRY_CA') return 'ca';
  if (country === 'W_COUNTRY_US') return 'us';
  return 'eu';
}
