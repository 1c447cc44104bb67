import TripResultsMap from './TripResultsMap';

// The page "tripPlannerStationMap": the charge locations and stations of the last search on a map.

export { NAMESPACES } from './TripResultsMap';

export default function TripPlannerPageStationMap() {
  return <TripResultsMap kind="station" pageId="tripPlannerStationMap" />;
}
