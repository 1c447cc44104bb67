/*
 * Builds its state from the page's arguments and draws each switch from that state. A tap passes
 * the current state, the channel, the wanted position and the mobile number to changeChannel, and
 * the switch's value changes when that calls back through applied. The mobile number comes
 * separately, looked up after mounting.
 */
import { useEffect, useState } from 'react';
import type { Channel } from 'data/services/alertPreferencesService';
import { useI18n } from 'mixin/i18n';
import { isEurope } from 'util/commonVyn';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import ToggleSwitch from 'views/common/ToggleSwitch';
import * as editNotificationFlow from 'views/notificationSettings/editNotificationFlow';
import './NotificationSettings.css';

// The page "editNotification": one switch per delivery channel of one alert type.

export const NAMESPACES = ['global', 'notificationSettings'];

/**
 * The order here is the order on the page. Each channel name is also the key into the state and
 * the id of its switch, so it has to match a member of ChannelState.
 */
const CHANNELS: { channel: Channel; labelKey: string; northAmericaOnly?: boolean }[] = [
  { channel: 'EMAILPREF', labelKey: 'notificationSettings:labels.email' },
  { channel: 'SMSPREF', labelKey: 'notificationSettings:labels.textMessage', northAmericaOnly: true },
  { channel: 'PUSHPREF', labelKey: 'notificationSettings:labels.pushNotification' },
  { channel: 'VYNPREF', labelKey: 'notificationSettings:labels.desktopNotification' },
];

export default function EditNotificationSettings(props: editNotificationFlow.EditorArgs) {
  const root = useI18n(NAMESPACES);
  // The arguments are read on the first render only; later changes to the props do not reach the
  // state.
  const [state, setState] = useState(() => editNotificationFlow.initialState(props));
  // Undefined both while the lookup runs and when the account has no number; changeChannel refuses
  // SMSPREF in either case.
  const [mobile, setMobile] = useState<string | undefined>();
  // lookUpMobile returns nothing, so the effect has no cleanup.
  useEffect(() => editNotificationFlow.lookUpMobile(setMobile), []);

  // Works on the latest state, not on the one from the tap: if EMAILPREF and PUSHPREF are both
  // under way, the second answer keeps what the first one set.
  const applied = (channel: Channel, value: '1' | '0') => setState((before) => ({ ...before, [channel]: value }));
  const europe = isEurope();
  return (
    <div className="vyn-notification-settings" data-page-id="editNotification" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID={`notificationSettings:labels.${state.NotifiedId}`} />} rightChild={<NavHome />} />
      <main className="vyn-notification-settings__content">
        <List type="1">
          {CHANNELS.filter(({ northAmericaOnly }) => !(europe && northAmericaOnly)).map(({ channel, labelKey }) => (
            <ListItem
              key={channel}
              type="1"
              // the row itself does nothing when tapped; its switch does
              disabled
              className="notification-channel"
              primaryTitleKey={labelKey}
              rightChild={
                <ToggleSwitch
                  id={channel}
                  checked={state[channel] === '1'}
                  changeHandler={(event) => editNotificationFlow.changeChannel(state, channel, event.target.checked, mobile, applied)}
                />
              }
            />
          ))}
        </List>
      </main>
    </div>
  );
}
