import { clientEffects } from 'data/clientEffects';
import { buildParams, call } from 'data/remoteService';
import { sessionParam } from 'data/session';
import tripAndChargeLogModel from 'models/tripAndChargeLogModel';
import { t } from 'util/translator';

// The account's latest trips and charges: the first page of the log, the only one the app shows.

const ENDPOINT = 'webTripAndChargeLogDesktopPS';
const PAGE_SIZE = 30;
const LOG_MEMBER = 'getTripandChargelogQuery';

/**
 * Fetches the log into the model. The caller shows the loading overlay; an answer hides it. An
 * answer without the log says so and leads home, the model keeping what it held. Rejects as
 * the client rejects, after its own handling, an ended session included.
 */
export function getTripAndChargeLog(): Promise<void> {
  const params = buildParams({ SESSIONID: sessionParam(), PAGENUMBER: 1, PAGESIZE: PAGE_SIZE });
  return call(ENDPOINT, params).then((answer) => {
    const effects = clientEffects();
    if (Object.hasOwn(answer, LOG_MEMBER)) {
      tripAndChargeLogModel.adaptServiceData(answer[LOG_MEMBER]);
    } else {
      effects.alert(t('global:errorMessages.noTripChargeLog'));
      // the answer may come while the log page still slides in, which would drop a plain goTo
      effects.forceGoTo('home');
    }
    effects.hideLoading();
  });
}
