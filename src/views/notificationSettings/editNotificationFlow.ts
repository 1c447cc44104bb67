import * as alertPreferencesService from 'data/services/alertPreferencesService';
import type { Channel } from 'data/services/alertPreferencesService';
import * as userUpdateService from 'data/services/userUpdateService';
import accountModel from 'models/AccountModel';
import UXInterface from 'UXInterface';
import { isRecord } from 'util/isRecord';
import { nonEmptyText } from 'util/text';
import { textKey } from 'util/textKey';

// What the notification editor does: it switches one channel of one alert type at a time, and
// shows the new position only once the back end has taken it. Text messages need a mobile
// number on the account.

/** The alert type and its channels, each "1" when on. */
export interface ChannelState {
  NotifiedId: string;
  EMAILPREF: string;
  SMSPREF: string;
  PUSHPREF: string;
  VYNPREF: string;
}

/** The page's arguments as the list writes them. */
export interface EditorArgs {
  editPrefId?: string;
  emailPref?: string;
  smsPref?: string;
  pushPref?: string;
  vynPref?: string;
}

export function initialState({ editPrefId = '', emailPref = '0', smsPref = '0', pushPref = '0', vynPref = '0' }: EditorArgs): ChannelState {
  return { NotifiedId: editPrefId, EMAILPREF: emailPref, SMSPREF: smsPref, PUSHPREF: pushPref, VYNPREF: vynPref };
}

/** The account's mobile number; nothing when it has none or it cannot be read. */
export function lookUpMobile(known: (mobile: string | undefined) => void): void {
  const held = nonEmptyText(accountModel.data.mobileNumber);
  if (held) {
    known(held);
    return;
  }
  UXInterface.showLoading();
  userUpdateService.getAccountInfo(
    () => {
      UXInterface.hideLoading();
      known(nonEmptyText(accountModel.data.mobileNumber));
    },
    () => {
      UXInterface.hideLoading();
      known(undefined);
    },
  );
}

/** Sends the change of one channel; `applied` hears of it once the back end has accepted it. */
export function changeChannel(state: ChannelState, channel: Channel, on: boolean, mobile: string | undefined, applied: (channel: Channel, value: '1' | '0') => void): void {
  if (channel === 'SMSPREF' && mobile === undefined) {
    UXInterface.alert(textKey('global:errorMessages.validMobileNumber'), textKey('global:labels.error'));
    return;
  }
  const value = on ? '1' : '0';
  UXInterface.showLoading();
  alertPreferencesService.updateNotificationPrefs(
    () => {
      UXInterface.hideLoading();
      applied(channel, value);
    },
    (outcome) => {
      UXInterface.hideLoading();
      // a transport failure has been told by the client; a refusal with a status is ours to tell
      if (isRecord(outcome) && outcome.status !== undefined) {
        UXInterface.alert(textKey('global:errorMessages.updateAlertUnknownErrorCode'), textKey('global:labels.error'));
      }
    },
    state.NotifiedId,
    channel,
    value,
  );
}
