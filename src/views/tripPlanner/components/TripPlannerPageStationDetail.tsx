import { useState } from 'react';
import stationFinderModel, { type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel from 'models/tripPlannerModel';
import GridLayout from 'views/common/Grid/GridLayout';
import GridTile from 'views/common/Grid/GridTile';
import { chargerPin, phoneFormatter, stationDetailsOf, stationTripDistance } from 'views/tripPlanner/tripCandidates';
import * as tripResultsFlow from 'views/tripPlanner/tripResultsFlow';
import TripDetailLayout from './TripDetailLayout';

// The page "tripPlannerStationDetail": a charging station or charge location the trip could end
// at, with its number and its facts; "Use Location" makes it the trip's station.

export const NAMESPACES = ['global', 'tripPlanner', 'stationFinder'];

function StationFacts({ station }: { station: StationRecord }) {
  const details = stationDetailsOf(station);
  const phone = typeof station.phone === 'string' || typeof station.phone === 'number' ? String(station.phone) : '';
  return (
    <>
      <div className="vyn-trip-detail__address">{details.addressDisplay}</div>
      <a
        className="vyn-trip-detail__phone"
        href="#"
        onClick={(event) => {
          event.preventDefault();
          tripResultsFlow.callTo(station.phone);
        }}
      >
        {phoneFormatter(phone)}
      </a>
      <GridLayout className="vyn-trip-detail__tiles">
        <GridTile
          titleID="stationFinder:labels.chargeOptions"
          primaryContent={
            <div className="vyn-trip-detail__options">
              <div>{details.chargeOptionsText120V}</div>
              <div>{details.chargeOptionsText240V}</div>
              <div>{details.chargeOptionsTextDC}</div>
            </div>
          }
        />
        <GridTile titleID="stationFinder:labels.access" primaryContent={details.availabilityString} />
        <GridTile titleID="stationFinder:labels.payment" primaryContent={details.paymentOptions} />
        <GridTile titleID="stationFinder:labels.availability" primaryContent={details.stationHours} />
      </GridLayout>
    </>
  );
}

export default function TripPlannerPageStationDetail() {
  const [station] = useState(() => stationFinderModel.data.selectedPoint);
  if (!station) return <TripDetailLayout pageId="tripPlannerStationDetail" kind="station" pin="" tripDistance={NaN} name="" lines={[]} onBack={tripResultsFlow.backFromStationDetail} onUse={tripResultsFlow.selectStation} />;
  const distance = stationTripDistance(station);
  const restricted = stationDetailsOf(station).isAccessRestricted === true;
  return (
    <TripDetailLayout
      pageId="tripPlannerStationDetail"
      kind="station"
      pin={chargerPin(tripPlannerModel.getDistanceColor([distance, station]), restricted)}
      tripDistance={distance}
      name={station.name}
      lines={[]}
      onBack={tripResultsFlow.backFromStationDetail}
      onUse={tripResultsFlow.selectStation}
    >
      <StationFacts station={station} />
    </TripDetailLayout>
  );
}
