/*
 * Shows the vehicle's keys and lets the driver claim or release one. The page fetches the keys
 * when it mounts and holds them in state, and from that list it draws either the summary with the
 * entries or a single "not available" row. An entry's button passes the key to the flow together
 * with the reload function; the list is not altered locally but fetched again once the change has
 * succeeded. The vehicle beside the keys comes from the account model.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { Key } from 'models/marshal/keyMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { getVehicleImageData } from 'models/VehicleDataModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import * as keyPersonalizationFlow from 'views/keyPersonalization/keyPersonalizationFlow';
import { tripDateText, tripTimeText } from 'views/keyPersonalization/keyTripTexts';
import KeyTripData from './KeyTripData';
import './KeyPersonalizationPage.css';

// The page "keyPersonalization": the keys of the vehicle with the trips made with each, and
// which of them the signed-in driver has claimed.

export const NAMESPACES = ['global', 'keyPersonalization'];

const PERSONALIZED_PICTURE = 'img/keyPersonalization/icon-key-personalized.svg';
const FREE_PICTURE = 'img/keyPersonalization/icon-key-nonpersonalized.svg';

/** The driver's key, what it is for, and the vehicle beside the keys. */
function Summary({ keys, vehicle }: { keys: Key[]; vehicle: VehicleRecord | null }) {
  // Undefined when no key is the driver's; the two paragraphs about key and driver then drop out,
  // while the info text and the vehicle stay.
  const mine = keyPersonalizationFlow.myKey(keys);
  const name = avdModel.getVehicleNickname(vehicle);
  const picture = vehicle ? getVehicleImageData(vehicle)?.backgroundImage : undefined;
  return (
    <section className="vyn-keys__summary">
      {mine && (
        <p className="vyn-keys__selected">
          <I18n textID="keyPersonalization:labels.selectedKey" /> {mine.keyNumber}
        </p>
      )}
      <I18n className="vyn-keys__info" textID="keyPersonalization:labels.keyPersonalizedInfo" />
      {mine && (
        <p className="vyn-keys__driver">
          <I18n textID="keyPersonalization:labels.personalizedFor" /> {mine.personalizedFor ?? ''}
        </p>
      )}
      <div className="vyn-keys__vehicle">
        {name ? <span className="vyn-keys__vehicle-name">{name}</span> : <I18n className="vyn-keys__vehicle-name" textID="keyPersonalization:labels.vehicleName" />}
        {picture && <img className="vyn-keys__vehicle-picture" src={picture} alt="" />}
      </div>
    </section>
  );
}

/**
 * Draws one key with its trips and its button. Empty trip entries are filtered out before their
 * fields are read, and a trip without an id takes its position as React key.
 */
function KeyEntry({ keyRecord, changed }: { keyRecord: Key; changed: () => void }) {
  const mine = keyRecord.myKey === 1;
  // The personalized picture needs both the claim and a name: with myKey 1 and personalizedFor
  // null the button reads as release, but the picture is still the free one.
  const personalized = mine && Boolean(keyRecord.personalizedFor);
  return (
    <li className="vyn-keys__key" data-key-number={keyRecord.keyNumber ?? undefined}>
      <div className="vyn-keys__key-row">
        <img className="vyn-keys__key-picture" src={personalized ? PERSONALIZED_PICTURE : FREE_PICTURE} alt="" />
        <I18n className="vyn-keys__key-number" textID="keyPersonalization:labels.keyNumber" textOptions={{ number: keyRecord.keyNumber }} />
      </div>
      {keyRecord.trips.filter(Boolean).map((trip, index) => (
        <KeyTripData key={trip.tripId ?? index} date={tripDateText(trip)} timeRange={tripTimeText(trip)} finalDestination={trip.finalDestination} />
      ))}
      <Button variant={mine ? 'secondary' : 'primary'} className="vyn-keys__toggle" onClick={() => keyPersonalizationFlow.toggleKey(keyRecord, changed)}>
        <I18n textID={mine ? 'keyPersonalization:labels.unSelect' : 'keyPersonalization:labels.select'} />
      </Button>
    </li>
  );
}

/** The keys as last fetched, fetched again by `reload`; a result that comes after the page has gone is dropped. */
function useKeys(): [Key[], () => void] {
  // Starts empty, so the "not available" row stands until the first answer. A failed load does not
  // call back, which leaves the keys fetched before in place.
  const [keys, setKeys] = useState<Key[]>([]);
  // A ref, not state: the callback of a running fetch reads its value at the moment the answer
  // comes, and changing it causes no render.
  const shown = useRef(true);
  // Keeps one identity across renders. The effect below depends on it, so a new function each time
  // would fetch after every render, and each answer would render again.
  const reload = useCallback(() => {
    keyPersonalizationFlow.loadKeys((fetched) => {
      if (shown.current) setKeys(fetched);
    });
  }, []);
  useEffect(() => {
    // Set here as well as at the start, because the cleanup clears it: if React runs the effect
    // again on the same component, as StrictMode does in development, later answers would
    // otherwise be dropped.
    shown.current = true;
    reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);
  return [keys, reload];
}

/**
 * Decides by the number of keys alone, so an answer without keys looks the same as no answer yet.
 * Entries are identified by key number, or by position when it is null, and get the reload
 * function to run after a successful toggle.
 */
export default function KeyPersonalizationPage() {
  const root = useI18n(NAMESPACES);
  // the vehicle shown beside the keys is the one selected when the page opened
  const [vehicle] = useState(() => avdModel.getSelectedVehicle());
  const [keys, reload] = useKeys();
  return (
    <div className="vyn-keys" data-page-id="keyPersonalization" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="keyPersonalization:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-keys__content">
        {keys.length > 0 && <Summary keys={keys} vehicle={vehicle} />}
        {keys.length > 0 ? (
          <ul className="vyn-keys__list">
            {keys.map((key, index) => (
              <KeyEntry key={key.keyNumber ?? index} keyRecord={key} changed={reload} />
            ))}
          </ul>
        ) : (
          <List type="1">
            <ListItem type="1" className="vyn-keys__empty" primaryTitleKey="keyPersonalization:labels.dataNotAvailable" disabled />
          </List>
        )}
      </main>
    </div>
  );
}
