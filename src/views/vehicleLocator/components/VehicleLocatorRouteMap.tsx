import { useEffect, useRef, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import type { LatLng } from 'util/commonVyn';
import I18n from 'views/common/I18n/I18n';
import BackButton from 'views/shared/BackButton';
import PageHeader from 'views/shared/PageHeader';
import * as routeFlow from 'views/vehicleLocator/walkingRouteFlow';
import './VehicleLocator.css';

// The walking route from the phone to the vehicle, following the phone as it moves.

export const NAMESPACES = ['global', 'vehicleLocator'];

export interface VehicleLocatorRouteMapProps {
  /** Where the vehicle stands; none when its position is unknown. */
  vehicleLocation: LatLng | undefined;
}

export default function VehicleLocatorRouteMap({ vehicleLocation }: VehicleLocatorRouteMapProps) {
  const root = useI18n(NAMESPACES);
  const map = useRef<HTMLDivElement>(null);
  // the phone's position is not known yet, so there is no route
  const [routeError, setRouteError] = useState(true);

  useEffect(() => routeFlow.pageShown(map.current!, vehicleLocation, { setRouteError }), [vehicleLocation]);

  const message = !vehicleLocation ? 'vehicleLocator:messages.positionUnknown' : routeError ? 'vehicleLocator:messages.routeError' : undefined;
  return (
    <div className="vyn-locator" data-page-id="vehicleLocatorRouteMap" ref={root}>
      <PageHeader pageName="vehicleLocator:labels.directions" leftChild={<BackButton />} />
      <main className="vyn-locator__map-area">
        <div ref={map} className="vyn-locator__map" />
        {message && (
          <div className="vyn-locator__notice" role="status">
            <I18n textID={message} />
          </div>
        )}
      </main>
    </div>
  );
}
