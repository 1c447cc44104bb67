/*
 * Takes the current selection once, keeps it as state and shows it as a place or as a station,
 * depending on its type. Drawing, routing and notes are left to the flow module, which gets the
 * map element and the location shown. A tap on a place's nearest charger replaces the state within
 * the same page, so the map element stays while the details around it change.
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import stationFinderModel, { SF_CHARGE_STATION, SF_NEARBY_STATION, SF_POI } from 'models/stationFinderModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import Icon from 'views/common/Icon/Icon';
import InfoButton from 'views/common/InfoButton';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import * as infoFlow from 'views/stationFinder/locationInfoFlow';
import StationFactTiles from './StationFactTiles';
import { oneLine } from './StationListItem';
import './StationFinderPages.css';

// One station, saved charge location or place opened from the map or the list: its small map,
// distance, name and address; a station's charge options, access, payment and hours, a place's
// nearest charger, which the page can switch to; directions in the maps app.

export const NAMESPACES = ['global', 'stationFinder', 'tripPlanner', 'chargeLocations'];

/**
 * A missing distance is passed on as NaN, so it is not converted as if it were a real distance of
 * zero.
 */
const kmText = (km: number | string | undefined) => `${stationFinderModel.convertUnits(km ?? NaN, false, 2)} ${stationFinderModel.getDistanceUnit()}`;

/**
 * The type is checked first, so a saved location keeps its own pin even if its details mark it as
 * restricted. Missing access information gives the public pin.
 */
function pinOf(shown: infoFlow.LocationShown): string {
  if (shown.type === SF_CHARGE_STATION) return 'img/maps/saved_location.png';
  return shown.details.isAccessRestricted ? 'img/maps/station_restricted.png' : 'img/maps/station_public.png';
}

/**
 * One condition, details.nearbyStation, controls both the charge nearby line and the nearest
 * charger list, so they appear together. The station's details are read with optional chaining, so
 * if they are missing the title is empty and rendering goes on.
 */
function PlaceDetails({ shown, onNearbyStation }: { shown: infoFlow.LocationShown; onNearbyStation: () => void }) {
  const { details } = shown;
  const station = details.nearbyStationDetails;
  return (
    <>
      <section className="vyn-location-info__details">
        <I18n className="vyn-location-info__distance" textID="stationFinder:labels.stationDistance" textOptions={{ distance: kmText(details.distance) }} />
        <div className="vyn-location-info__name">{String(details.name ?? '')}</div>
        <div className="vyn-location-info__address">{oneLine(details.address)}</div>
        {details.nearbyStation && <I18n className="vyn-location-info__nearby" textID="stationFinder:labels.chargeNearby" textOptions={{ charge: kmText(station?.nearestStationDistance) }} />}
      </section>
      {details.nearbyStation && (
        <section className="vyn-location-info__more">
          <ListHeader headerTitleKey="stationFinder:labels.nearestCharger" />
          <List type="2">
            <ListItem type="2" primaryTitleText={String(station?.name ?? '')} secondaryTitleText={station?.addressDisplay} allowNav clickHandler={onNearbyStation} />
          </List>
        </section>
      )}
    </>
  );
}

function StationInfo({ shown }: { shown: infoFlow.LocationShown }) {
  const { point, details } = shown;
  // The notes come from loosely typed station data, so they are read as unknown; the info button
  // appears only for a string that is not empty.
  const notes = (point.evStationDetails as { notes?: unknown } | undefined)?.notes;
  return (
    <>
      <section className="vyn-location-info__details">
        <div className="vyn-location-info__line">
          <img className="vyn-location-info__pin" src={pinOf(shown)} alt="" />
          <I18n className="vyn-location-info__distance" textID="stationFinder:labels.stationDistance" textOptions={{ distance: details.distanceString }} />
          {typeof notes === 'string' && notes !== '' && <InfoButton id="sf-notes" name="info" onClick={() => infoFlow.showNotes(notes)} />}
        </div>
        {details.name === '' || details.name === undefined || details.name === null ? (
          <I18n className="vyn-location-info__name" textID="chargeLocations:labels.unknownLocation" />
        ) : (
          <div className="vyn-location-info__name">{String(details.name ?? '')}</div>
        )}
        <div className="vyn-location-info__address">{oneLine(details.addressDisplay)}</div>
        <div className="vyn-location-info__route">
          <I18n textID="stationFinder:labels.showRoute" />
          <Button variant="action" id="sf-route" onClick={() => infoFlow.showRoute(shown)}>
            <Icon name="directions" />
          </Button>
        </div>
      </section>
      <StationFactTiles className="vyn-location-info__tiles" details={details} />
    </>
  );
}

export default function LocationInfoPage() {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // at each later render. A later change of the model's selection does not alter what this page
  // shows.
  const [shown, setShown] = useState(infoFlow.selection);
  const [nearbyShown, setNearbyShown] = useState(false);
  const root = useI18n(NAMESPACES);
  const map = useRef<HTMLDivElement>(null);
  // Keeps the location the page opened with; the two effects below compare against it to divide
  // the drawing between them.
  const first = useRef(shown);

  useEffect(() => {
    // Held in a constant because React has already cleared the ref when the cleanup runs at
    // unmount, and pageClosed needs the same element that pageShown got.
    const element = map.current!;
    if (first.current) infoFlow.pageShown(element, first.current);
    return () => infoFlow.pageClosed(element);
  }, []);

  useEffect(() => {
    // At mount shown is still the first location, which the effect above has handled, so nothing
    // is drawn twice. After a switch it is a different object and the station is drawn on the
    // existing map.
    if (shown && shown !== first.current) infoFlow.drawNearbyStation(map.current!, shown, nearbyShown);
  }, [nearbyShown, shown]);

  const switchToStation = () => {
    const station = shown && infoFlow.showNearbyStation(shown.details);
    // Without a nearest station the page stays as it is.
    if (!station) return;
    setShown(station);
    // Set in the same handler as the location, so React renders once and the drawing effect sees
    // both new values together. For another type the flag keeps its value.
    if (station.type === SF_NEARBY_STATION) setNearbyShown(true);
  };

  // Worked out from the state at each render, so a switch from place to station also swaps the
  // details and removes the footer. The map div lies outside these conditions and is therefore
  // kept.
  const isPlace = shown?.type === SF_POI;
  return (
    <div className="vyn-station-finder vyn-location-info-page" data-page-id="locationInfoView" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID="stationFinder:labels.chargingStationInfo" />} />
      <main className="vyn-location-info">
        <div ref={map} className="vyn-location-info__map" />
        {shown && (isPlace ? <PlaceDetails shown={shown} onNearbyStation={switchToStation} /> : <StationInfo shown={shown} />)}
      </main>
      {shown && isPlace && (
        <footer className="vyn-location-info__footer">
          <Button variant="primary-alt" onClick={() => infoFlow.showRoute(shown)}>
            <I18n textID="stationFinder:labels.routeToNearbyStation" />
          </Button>
        </footer>
      )}
    </div>
  );
}
