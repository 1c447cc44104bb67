import { useState } from 'react';
import * as router from 'app/router';
import stationFinderModel, { type PlaceRecord } from 'models/stationFinderModel';
import tripPlannerModel from 'models/tripPlannerModel';
import { placeAddressLines, placeTripDistance } from 'views/tripPlanner/tripCandidates';
import * as tripResultsFlow from 'views/tripPlanner/tripResultsFlow';
import TripDetailLayout from './TripDetailLayout';

// The page "tripPlannerPOIDetail": a place for the stop being searched, with the length of the
// whole trip through it; "Use Location" puts it into that stop.

export const NAMESPACES = ['global', 'tripPlanner', 'stationFinder'];

export default function TripPlannerPagePOIDetail() {
  const [place] = useState(() => stationFinderModel.data.selectedPoint as PlaceRecord | undefined);
  const distance = place ? placeTripDistance(place) : NaN;
  return (
    <TripDetailLayout
      pageId="tripPlannerPOIDetail"
      kind="place"
      pin={`poi_pin_${tripPlannerModel.getDistanceColor(distance)}`}
      tripDistance={distance}
      name={place?.name}
      lines={place ? placeAddressLines(place) : []}
      onBack={() => router.back()}
      onUse={tripResultsFlow.selectPOI}
    />
  );
}
