/*
 * Loads the preferences once after mounting and draws one row for each that shownRows lets
 * through. The rows stay in state unfiltered; the filter and the status icon are worked out again
 * on each render. A tap gives the whole row to openEditor, which writes the channels into the
 * editor's address, so the editor starts from them without fetching the preferences itself.
 */
import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import * as notificationSettingsFlow from 'views/notificationSettings/notificationSettingsFlow';
import type { PreferenceRow } from 'views/notificationSettings/notificationSettingsFlow';
import './NotificationSettings.css';

// The page "notificationSettings": the alert types, each with whether its channels are on.

export const NAMESPACES = ['global', 'notificationSettings'];

export default function NotificationSettingsPage() {
  const root = useI18n(NAMESPACES);
  // Empty until the answer arrives, so the page first shows its title over an empty list.
  const [rows, setRows] = useState<PreferenceRow[]>([]);
  // setRows is passed as the callback and replaces the whole list. The empty dependency list keeps
  // a new render from fetching again.
  useEffect(() => notificationSettingsFlow.loadPreferences(setRows), []);

  return (
    <div className="vyn-notification-settings" data-page-id="notificationSettings" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="notificationSettings:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-notification-settings__content">
        <List type="1">
          {notificationSettingsFlow.shownRows(rows).map((row) => (
            <ListItem
              key={row.id}
              type="1"
              id={row.id}
              className="notification-type"
              data-status={notificationSettingsFlow.statusIcon(row)}
              style={{ backgroundImage: `url(img/icons/icon-notifications-${notificationSettingsFlow.statusIcon(row)}.png)` }}
              primaryTitleKey={`notificationSettings:labels.${row.id}`}
              allowNav
              clickHandler={() => notificationSettingsFlow.openEditor(row)}
            />
          ))}
        </List>
      </main>
    </div>
  );
}
