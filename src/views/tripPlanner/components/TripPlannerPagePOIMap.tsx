import TripResultsMap from './TripResultsMap';

// The page "tripPlannerPOIMap": the places of the last place search on a map.

export { NAMESPACES } from './TripResultsMap';

export default function TripPlannerPagePOIMap() {
  return <TripResultsMap kind="place" pageId="tripPlannerPOIMap" />;
}
