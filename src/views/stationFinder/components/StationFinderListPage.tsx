/*
 * Shows the model's lists in one of two modes, both fixed when the page mounts: saved locations
 * and stations, or the places found. The page takes a copy of the model's data through useModel
 * and passes it to ChargeLists or PlaceList, which pair each record with the display record at the
 * same index. A tapped row hands its record, type and index to listFlow.showLocationInfo, and the
 * same module handles going back, opening the map and the closing of the page.
 */
import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import { useModel } from 'mixin/useModel';
import stationFinderModel, { SF_CHARGE_STATION, SF_EV_STATION, SF_POI } from 'models/stationFinderModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionIcon from 'views/common/AppBar/NavActionIcon';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import * as listFlow from 'views/stationFinder/stationFinderListFlow';
import StationListItem from './StationListItem';
import './StationFinderPages.css';

// The station finder's results as a list: the saved charge locations and the stations found,
// or the places of the last place search. The list is drawn once, as the page opens.

export const NAMESPACES = ['global', 'stationFinder', 'chargeLocations'];

/**
 * No event names means no model event redraws the list. Kept outside the component, the array is
 * the same one on every render.
 */
const NO_EVENTS: [] = [];
/**
 * The copy is shallow: a list the model replaces later doesn't show up here, but the arrays and
 * records themselves are still shared with the model.
 */
const readLists = () => {
  const { data } = stationFinderModel;
  return { ...data };
};

/**
 * Unsaved locations (type 1) are skipped inside map rather than filtered out beforehand, so index
 * still fits chargeLocationsFormatted and the model's own list. With types 1 and 2, the only row
 * drawn has index 1.
 */
function ChargeLists({ data }: { data: ReturnType<typeof readLists> }) {
  return (
    <>
      {data.chargeLocations.length > 0 && (
        <>
          <ListHeader headerTitleKey="stationFinder:labels.chargingLocations" />
          <List type="2">
            {data.chargeLocations.map(
              (record, index) =>
                record.locationType !== 1 && (
                  <StationListItem key={index} stationData={record} stationDetails={data.chargeLocationsFormatted[index]} stationType={SF_CHARGE_STATION} index={index} clickHandler={listFlow.showLocationInfo} />
                ),
            )}
          </List>
        </>
      )}
      {data.stationData.length > 0 && (
        <>
          <ListHeader headerTitleKey="stationFinder:labels.nearbyStation" />
          <List type="2">
            {data.stationData.map((record, index) => (
              <StationListItem key={index} stationData={record} stationDetails={data.stationDataFormatted[index]} stationType={SF_EV_STATION} index={index} clickHandler={listFlow.showLocationInfo} />
            ))}
          </List>
        </>
      )}
    </>
  );
}

function PlaceList({ data }: { data: ReturnType<typeof readLists> }) {
  // Unset results mean that no place search was made, so nothing is drawn; an empty array means a
  // search without a hit and gets the message.
  if (!data.poiResults) return null;
  if (data.poiResults.length === 0) return <I18n className="vyn-station-list__empty" textID="stationFinder:labels.noSearchResults" />;
  return (
    <List type="2">
      {data.poiResults.map((record, index) => (
        <StationListItem key={index} stationData={record} stationDetails={data.poiResultsFormatted[index]} stationType={SF_POI} index={index} clickHandler={listFlow.showLocationInfo} />
      ))}
    </List>
  );
}

export default function StationFinderListPage() {
  // Passed as an initialiser, listMode is read at mount, so a later change of route can't switch
  // the mode of an open page.
  const [display] = useState(listFlow.listMode);
  const data = useModel(stationFinderModel, NO_EVENTS, readLists);
  const root = useI18n(NAMESPACES);
  const charge = display === listFlow.CHARGE;

  // The display never changes after mount, so this cleanup runs as the page goes away and reports
  // the mode it was showing.
  useEffect(() => () => listFlow.pageClosed(display), [display]);

  // In place mode the title waits for a search: without results there is no text ID and the title
  // stays blank.
  const title = charge ? 'stationFinder:labels.title' : data.poiResults ? 'stationFinder:labels.searchResults' : undefined;
  return (
    <div className="vyn-station-finder vyn-station-list-page" data-page-id="stationFinderList" ref={root}>
      <AppBar
        leftChild={<NavBack onClick={() => listFlow.back(display)} />}
        title={<NavTitle textID={title} />}
        rightChild={
          <>
            <NavActionIcon name="map" className="vyn-station-list__map" onClick={() => listFlow.openMap(display)} />
            <NavHome />
          </>
        }
      />
      <main className="vyn-station-list">{charge ? <ChargeLists data={data} /> : <PlaceList data={data} />}</main>
    </div>
  );
}
