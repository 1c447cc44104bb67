import { clientEffects } from 'data/clientEffects';
import { buildParams, call } from 'data/remoteService';
import { sessionParam } from 'data/session';
import remoteEnergyReportModel from 'models/remoteEnergyReportModel';
import { textKey } from 'util/textKey';

// The maintenance milestones due on the account. The back end keeps them by account, so the
// request names no vehicle.

const ENDPOINT = 'webRemoteEnergyReportPS';

/**
 * Fetches the windows into the model. The caller shows the loading overlay; an answer hides it.
 * An answer without windows says so, the model keeping what it held. Rejects as the client
 * rejects, after its own handling.
 */
export function getRemoteEnergyReport(): Promise<void> {
  return call(ENDPOINT, buildParams({ SESSIONID: sessionParam() })).then((answer) => {
    const effects = clientEffects();
    if (Object.hasOwn(answer, 'response')) remoteEnergyReportModel.adaptServiceData(answer.response);
    else effects.alert(textKey('global:errorMessages.getMaintenanceScheduleGerenalFailure'));
    effects.hideLoading();
  });
}
