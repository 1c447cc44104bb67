/*
 * Reads the selected point once and works out its details, then the trip's length, then the pin,
 * and passes them to the shared detail layout. The address goes in with the facts as children,
 * which is why the layout gets no address lines. With nothing selected the page still draws, with
 * a NaN distance, an empty pin name and no facts.
 */
import { useState } from 'react';
import stationFinderModel, { type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel from 'models/tripPlannerModel';
import StationFactTiles from 'views/stationFinder/components/StationFactTiles';
import { chargerPin, phoneFormatter, stationDetailsOf, stationTripDistance, type TripStationDetails } from 'views/tripPlanner/tripCandidates';
import * as tripResultsFlow from 'views/tripPlanner/tripResultsFlow';
import TripDetailLayout from './TripDetailLayout';

// The page "tripPlannerStationDetail": a charging station or charge location the trip could end
// at, with its number and its facts; "Use Location" makes it the trip's station.

export const NAMESPACES = ['global', 'tripPlanner', 'stationFinder'];

function StationFacts({ station, details }: { station: StationRecord; details: TripStationDetails }) {
  // A number is accepted as well as a string; other values give an empty text.
  const phone = typeof station.phone === 'string' || typeof station.phone === 'number' ? String(station.phone) : '';
  return (
    <>
      <div className="vyn-trip-detail__address">{details.addressDisplay}</div>
      <a
        className="vyn-trip-detail__phone"
        href="#"
        onClick={(event) => {
          // Keeps the "#" link from changing the address. The call then gets the number as stored,
          // not the formatted text: "3125550142" is dialled while "(312) 555-0142" is shown.
          event.preventDefault();
          tripResultsFlow.callTo(station.phone);
        }}
      >
        {phoneFormatter(phone)}
      </a>
      <StationFactTiles className="vyn-trip-detail__tiles" details={details} />
    </>
  );
}

export default function TripPlannerPageStationDetail() {
  const [station] = useState(() => stationFinderModel.data.selectedPoint);
  // the details first: in Europe they give the station its telephone number
  const details = station && stationDetailsOf(station);
  const distance = station ? stationTripDistance(station) : NaN;
  // The station goes along with the distance, as a pair, where the place page passes the distance
  // alone.
  const pin = station && details ? chargerPin(tripPlannerModel.getDistanceColor([distance, station]), details.isAccessRestricted) : '';
  return (
    <TripDetailLayout
      pageId="tripPlannerStationDetail"
      kind="station"
      pin={pin}
      tripDistance={distance}
      name={station?.name}
      lines={[]}
      onBack={tripResultsFlow.backFromStationDetail}
      onUse={tripResultsFlow.selectStation}
    >
      {station && details && <StationFacts station={station} details={details} />}
    </TripDetailLayout>
  );
}
