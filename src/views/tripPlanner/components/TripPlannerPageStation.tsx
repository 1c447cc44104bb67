/*
 * Takes both lists once when the page opens and draws each through the same group component. The
 * colour of a pin follows the trip distance on the record, while the second line of a row shows
 * the distance from the station's details. A chosen row passes on its record with the type of its
 * list.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import { SF_CHARGE_STATION, SF_EV_STATION, type RecordType, type StationRecord } from 'models/stationFinderModel';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import { chargerPin, stationColour, stationDetailsOf } from 'views/tripPlanner/tripCandidates';
import * as tripResultsFlow from 'views/tripPlanner/tripResultsFlow';
import TripCandidateRow from './TripCandidateRow';
import TripResultsAppBar from './TripResultsAppBar';
import './TripResultPages.css';

// The page "tripPlannerStation": the vehicle's charge locations and the stations found, each
// list in the order of the trip that would end there, with range pins and straight distances.

export const NAMESPACES = ['global', 'tripPlanner', 'stationFinder'];

/**
 * The header stays when there are no records, with the message under it, so one group can be empty
 * while the other has rows.
 */
function StationGroup({ titleID, records, type }: { titleID: string; records: StationRecord[]; type: RecordType }) {
  return (
    <>
      <ListHeader headerTitleKey={titleID} />
      {records.length === 0 ? (
        <I18n className="vyn-trip-results__empty" textID="tripPlanner:labels.noResults" />
      ) : (
        <List type="2">
          {records.map((record, index) => {
            const details = stationDetailsOf(record);
            // Number turns a missing tripDistance into NaN, so the records must have been measured
            // before they get here. Comparing with true makes an absent restriction flag count as
            // unrestricted.
            const pin = chargerPin(stationColour(record, Number(record.tripDistance)), details.isAccessRestricted === true);
            // The type comes from the group because both lists hold the same kind of record and
            // the row alone doesn't tell them apart.
            return <TripCandidateRow key={index} pin={pin} name={record.name} lines={[details.addressDisplay, details.distanceString]} onChoose={() => tripResultsFlow.showLocationInfo(record, type)} />;
          })}
        </List>
      )}
    </>
  );
}

export default function TripPlannerPageStation() {
  const [lists] = useState(tripResultsFlow.stationListOpened);
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-trip-results" data-page-id="tripPlannerStation" ref={root}>
      <TripResultsAppBar titleID="tripPlanner:labels.searchResults" onBack={() => tripResultsFlow.backFromList('station')} switchIcon="map" onSwitch={() => tripResultsFlow.showMapView('station')} />
      <main className="vyn-trip-results__list">
        <StationGroup titleID="stationFinder:labels.chargingLocations" records={lists.chargeLocations} type={SF_CHARGE_STATION} />
        <StationGroup titleID="stationFinder:labels.nearbyStation" records={lists.stations} type={SF_EV_STATION} />
      </main>
    </div>
  );
}
