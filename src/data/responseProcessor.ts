import { clientEffects } from 'data/clientEffects';
import { clearFailureNotices, failureNotice } from 'data/failureNotices';
import { isEndOfLifePage } from 'data/pageIds';
import { trackEvent } from 'util/analytics';
import { UEM } from 'util/monitoring';
import { isCode, MAINTENANCE, SERVICE_ERROR } from './response/errorParsers';
import { getErrorNode, getErrorParser } from './response/responseFormats';

// Every DOZ answer passes through here before its caller sees it: the generic answers
// (maintenance, session expired, service error, API level) are handled once for the app.

export type Answer = Record<string, unknown>;

/** The avd poll reads its session status itself and so gets the answer whole. */
const KEEPS_EXPIRED_ANSWER = 'webGetVynAVD';

function errorMember(answer: Answer): Record<string, unknown> | undefined {
  const error = answer.error;
  return error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : undefined;
}

/**
 * The answer to hand to the caller, after the generic answers have been acted on; with
 * `ownFailure` the caller tells a service error itself.
 */
export function process(answer: Answer, silent: boolean, endpoint: string, apiLevel: string, ownFailure = false): Answer {
  const effects = clientEffects();
  const current = effects.currentPage();

  if (isCode(errorMember(answer)?.code, MAINTENANCE)) {
    UEM.toggleMaintenanceMode(true);
    if (!silent) {
      effects.hideLoading();
      effects.forceGoTo('maintenanceMode');
    }
    return answer;
  }
  UEM.toggleMaintenanceMode(false);

  const found = getErrorParser(endpoint, apiLevel).parse(answer, getErrorNode(endpoint, apiLevel));
  if (found.isSessionExpired) {
    effects.hidePin();
    effects.logout();
    return endpoint === KEEPS_EXPIRED_ANSWER ? answer : {};
  }
  if (found.isGeneric) {
    trackEvent('Service error', 'L003', endpoint, Number(SERVICE_ERROR));
    effects.hideLoading();
    if (!ownFailure && !isEndOfLifePage(current)) failureNotice('global:errorMessages.serviceErrorTitle', 'global:errorMessages.serviceErrorMessage', 'service');
  } else if (found.isApiLevel) {
    effects.hideLoading();
    failureNotice('global:labels.error', 'global:errorMessages.apiLevelErrorMessage');
  } else {
    // an answer came through: the service works again
    clearFailureNotices('service');
  }
  return answer;
}
