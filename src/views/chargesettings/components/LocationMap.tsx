import { useEffect, useRef } from 'react';
import type { LocationInfo } from 'models/ChargeLocationsModel';
import * as locationDetailFlow from 'views/chargesettings/locationDetailFlow';

// The map of a charge location's place, drawn once when it is put on the screen; a location
// without a place of its own shows none.

export default function LocationMap({ locationData }: { locationData: LocationInfo }) {
  const map = useRef<HTMLDivElement>(null);
  const point = locationDetailFlow.mapPoint(locationData);
  const first = useRef(point);

  useEffect(() => {
    if (map.current && first.current) return locationDetailFlow.drawLocationMap(map.current, first.current);
  }, []);

  return point ? <div ref={map} className="vyn-location-detail__map" /> : null;
}
