/*
 * Holds the page's state and leaves the work to the flow module. On mount it hands the flow a set
 * of callbacks, through which phone positions, the start and end of a refresh and the end of
 * commands come back as state changes. A change of centre, phone position or access then redraws
 * the map in a layout effect. The vehicle record itself is not state: it is read from the model at
 * each render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import { vehicleHasAccess } from 'models/vehicleModel';
import { retrieveLastUpdatedTimeString, type LatLng } from 'util/commonVyn';
import { t } from 'util/translator';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import Card from 'views/common/Card/Card';
import I18n from 'views/common/I18n/I18n';
import Icon from 'views/common/Icon/Icon';
import AccessRestricted from 'views/shared/AccessRestricted';
import * as locatorFlow from 'views/vehicleLocator/vehicleLocatorFlow';
import LocatorCard from './LocatorCard';
import './VehicleLocator.css';

// Where the selected vehicle stands, with the phone, on a map: centre on either, refresh the
// vehicle's position, and directions to it. A vehicle whose position the account may not see
// shows the access notice instead.

export const NAMESPACES = ['global', 'vehicleLocator'];

export default function VehicleLocator() {
  const root = useI18n(NAMESPACES);
  const mapArea = useRef<HTMLElement>(null);
  const map = useRef<HTMLDivElement>(null);
  // The element the map was last drawn in. When access is lost and comes back, React mounts a new
  // div; it differs from this one, so the map is made again in it.
  const drawnIn = useRef<HTMLElement | null>(null);
  // read at each drawing: a record the polling changed shows at the page's next redraw
  const vehicle = avdModel.getSelectedVehicle();
  // Read from the record once, at opening. After that only a refresh that ends with an update
  // changes it, not a render.
  const [center, setCenter] = useState(() => locatorFlow.determineCenter());
  const [userLocation, setUserLocation] = useState<LatLng>();
  const [isRefreshing, setRefreshing] = useState(false);
  // The function is passed as the initial value, so it runs at the first render only. It gives
  // false if a command is running then, and the flow turns it to true when one ends. Nothing here
  // turns it back: a refresh blocks the button through isRefreshing.
  const [enableRefreshButton, setEnableRefreshButton] = useState(locatorFlow.refreshAllowed);
  const hasAccess = vehicleHasAccess('gps', vehicle);
  const vehLocationAvailable = center !== undefined;

  // Kept in state, without a setter, so that one object lasts as long as the page. A new object at
  // each render would make the effect below stop and restart all the listeners. The state setters
  // it closes over never change, so it cannot go stale.
  const [screen] = useState<locatorFlow.LocatorScreen>(() => ({
    setUserLocation,
    refreshStarted: () => setRefreshing(true),
    // drawn at once, so that the flow centres the map on what is drawn
    refreshEnded: (update) =>
      flushSync(() => {
        // Both changes land in one render, and its layout effect has run when flushSync returns.
        // The marker is thus already at the new position when the flow calls centerOn.
        setRefreshing(false);
        // Without an update the old centre stays, as after a failed data refresh. An update whose
        // center is undefined does clear it, and the notice of an unknown position appears.
        if (update) setCenter(update.center);
      }),
    enableRefreshButton: () => setEnableRefreshButton(true),
  }));

  // The returned function is the effect's clean-up, so closing the page stops the listeners. The
  // ref is on the main element, which is rendered with or without access, so it is set by now.
  useEffect(() => locatorFlow.pageShown(mapArea.current!, screen), [screen]);

  // hasAccess is a dependency although the body does not read it: the map's div comes and goes
  // with it, and a new div has to be drawn in even if both positions are unchanged.
  useLayoutEffect(() => {
    const element = map.current;
    if (!element) return;
    locatorFlow.redraw(element, center, userLocation, drawnIn.current !== element);
    drawnIn.current = element;
  }, [hasAccess, center, userLocation]);

  // The flow checks for a running command again on the press, as one may have started since the
  // page opened.
  const refreshEnabled = !isRefreshing && enableRefreshButton;
  return (
    <div className="vyn-locator" data-page-id="vehicleLocator" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="vehicleLocator:labels.vehicleLocatorTitle" />} rightChild={<NavHome />} />
      <main className="vyn-locator__map-area" ref={mapArea}>
        {hasAccess ? (
          <>
            <div ref={map} className="vyn-locator__map" />
            {!vehLocationAvailable && (
              <div className="vyn-locator__notice" role="status">
                <I18n textID="vehicleLocator:messages.positionUnknown" />
              </div>
            )}
            <div className="vyn-locator__actions">
              <Button variant="action" id="vl-center-car" aria-label={t('vehicleLocator:labels.centerOnVehicle')} disabled={!vehLocationAvailable} onClick={locatorFlow.centerOnCar}>
                <Icon name={vehLocationAvailable ? 'car_location' : 'car_location_disabled'} />
              </Button>
              <Button variant="action" id="vl-center-me" aria-label={t('vehicleLocator:labels.centerOnMe')} disabled={!userLocation} onClick={() => locatorFlow.centerOnUser(userLocation)}>
                <Icon name={userLocation ? 'my_location' : 'my_location_disabled'} />
              </Button>
              <Button variant="action" id="vl-refresh" aria-label={t('vehicleLocator:labels.refresh')} disabled={!refreshEnabled} onClick={() => void locatorFlow.refreshVehicle(screen)}>
                <Icon name={refreshEnabled ? 'locator_refresh' : 'locator_refresh_disabled'} />
              </Button>
            </div>
          </>
        ) : (
          <AccessRestricted />
        )}
      </main>
      {hasAccess && (
        <Card className="vyn-locator__card">
          <LocatorCard
            vehicle={vehicle}
            distance={locatorFlow.distanceText(center, userLocation)}
            lastUpdated={retrieveLastUpdatedTimeString(vehicle)}
            directionsEnabled={userLocation !== undefined && vehLocationAvailable}
            onDirections={() => locatorFlow.showRouteToVehicle(userLocation, isRefreshing)}
          />
        </Card>
      )}
    </div>
  );
}
