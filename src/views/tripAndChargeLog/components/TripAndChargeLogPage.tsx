import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import * as tripAndChargeLogFlow from 'views/tripAndChargeLog/tripAndChargeLogFlow';
import TripAndChargeLogItem from './TripAndChargeLogItem';
import './TripAndChargeLogPage.css';

// The page "tripAndChargeLog": the account's latest trips and charges in the order the back end
// sends them, each row opening a panel of its own; a log that could not be had is said so.

export const NAMESPACES = ['global', 'tripAndChargeLog'];

export default function TripAndChargeLogPage() {
  const [logs, setLogs] = useState<TripAndChargeLogEntry[]>();
  const [failed, setFailed] = useState(false);
  const root = useI18n(NAMESPACES);

  useEffect(() => {
    let shown = true;
    // an answer after the page has gone fills the model and shows nothing
    void tripAndChargeLogFlow.load().then((entries) => {
      if (!shown) return;
      setLogs(entries);
      setFailed(entries === undefined);
    });
    return () => {
      shown = false;
      tripAndChargeLogFlow.leave();
    };
  }, []);

  return (
    <div className="vyn-trip-log" data-page-id="tripAndChargeLog" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="tripAndChargeLog:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-trip-log__content">
        {failed && <I18n className="vyn-trip-log__failed" textID="global:errorMessages.noTripChargeLog" />}
        <List type="2" className="vyn-trip-log__list">
          {(logs ?? []).map((entry) => (
            <TripAndChargeLogItem key={entry.id} entry={entry} />
          ))}
        </List>
      </main>
    </div>
  );
}
