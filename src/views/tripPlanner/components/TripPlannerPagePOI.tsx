/*
 * Takes the places once when the page opens and draws them in the order received, with no sorting
 * of its own. Choosing a row hands the place to tripResultsFlow, and so do the back and map
 * buttons with the kind "place". The pin's colour comes from the length of the whole trip, not
 * from the distance to the place.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import { SF_POI } from 'models/stationFinderModel';
import tripPlannerModel from 'models/tripPlannerModel';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import { placeAddressLines } from 'views/tripPlanner/tripCandidates';
import * as tripResultsFlow from 'views/tripPlanner/tripResultsFlow';
import TripCandidateRow from './TripCandidateRow';
import TripResultsAppBar from './TripResultsAppBar';
import './TripResultPages.css';

// The page "tripPlannerPOI": the places found for a stop, in the order of the whole trip with
// the place in that stop, each with its range pin and address.

export const NAMESPACES = ['global', 'tripPlanner'];

export default function TripPlannerPagePOI() {
  // The initialiser runs on the first render, so the list stays fixed while the page is open and
  // the index can serve as row key. Undefined and empty differ: undefined draws neither rows nor
  // message, an empty array draws the message.
  const [places] = useState(tripResultsFlow.placeListOpened);
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-trip-results" data-page-id="tripPlannerPOI" ref={root}>
      <TripResultsAppBar titleID="tripPlanner:labels.searchResults" onBack={() => tripResultsFlow.backFromList('place')} switchIcon="map" onSwitch={() => tripResultsFlow.showMapView('place')} />
      <main className="vyn-trip-results__list">
        {places?.length === 0 && <I18n className="vyn-trip-results__empty" textID="tripPlanner:labels.noResults" />}
        {places && places.length > 0 && (
          <List type="2">
            {places.map((place, index) => (
              <TripCandidateRow
                key={index}
                pin={`poi_pin_${tripPlannerModel.getDistanceColor(Number(place.tripDistance))}`}
                name={place.name}
                lines={placeAddressLines(place)}
                onChoose={() => tripResultsFlow.showLocationInfo(place, SF_POI)}
              />
            ))}
          </List>
        )}
      </main>
    </div>
  );
}
