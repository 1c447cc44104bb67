/*
 * Hosts the map element, the place search and the map's buttons, and leaves the map work itself to
 * the map flow. Commands go out through mapFlow, and news of drags, failed searches and marker
 * selection comes back as events of the station model, which set the page's local state. The flow
 * gets the map element once it is in the document and gets it again when the page closes.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useI18n } from 'mixin/i18n';
import stationFinderModel from 'models/stationFinderModel';
import * as router from 'app/router';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionIcon from 'views/common/AppBar/NavActionIcon';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import IconButton from 'views/common/Button/IconButton';
import Form from 'views/common/Form/Form';
import I18n from 'views/common/I18n/I18n';
import Icon from 'views/common/Icon/Icon';
import TextField from 'views/common/TextField/TextField';
import * as mapFlow from 'views/stationFinder/stationFinderMapFlow';
import StationFinderLegend from './StationFinderLegend';
import './StationFinderPages.css';

// The station finder's map in Europe: stations round the car, or the places of the last place
// search; a place search, a search again of the area shown, the car, directions and the legend.

export const NAMESPACES = ['global', 'stationFinder', 'tripPlanner', 'chargeLocations'];

export default function StationFinderMapPage() {
  // Runs at mount and fixes the mode for this visit. The mode decides what the flow draws, which
  // list the list icon opens and whether the search button is there at once.
  const [displayPOI] = useState(mapFlow.pageCreated);
  const [searchTerm, setSearchTerm] = useState('');
  // Set by a drag or a failed search and not cleared afterwards, so once offered the button stays
  // until the page is left.
  const [redoSearch, setRedoSearch] = useState(false);
  const [showPopup, setShowPopup] = useState(false);
  // Starts false even if the model still holds a selected point; the button follows only events
  // heard while the page is open.
  const [directionEnabled, setDirectionEnabled] = useState(false);
  const root = useI18n(NAMESPACES);
  const map = useRef<HTMLDivElement>(null);

  // Each subscription returns the function that ends it, and all are ended on unmount. This effect
  // stands before the one that calls pageShown, as effects run in order, so an event raised while
  // the map is being set up is already heard.
  useEffect(() => {
    const offs = [
      stationFinderModel.on('mapDragend', () => setRedoSearch(true)),
      stationFinderModel.on('searchFailed', () => setRedoSearch(true)),
      stationFinderModel.on('markerSelected', () => setDirectionEnabled(true)),
      stationFinderModel.on('markerDeSelected', () => setDirectionEnabled(false)),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  useEffect(() => {
    // Kept in a variable for the cleanup, because React has cleared map.current by the time the
    // page unmounts. The flow thus gets the same element on closing as on opening.
    const element = map.current!;
    mapFlow.pageShown(element, displayPOI);
    return () => mapFlow.pageClosed(element);
  }, [displayPOI]);

  // Serves both the form's submit and the search icon. Preventing the default keeps the browser
  // from submitting the form and reloading the app; the event is optional, so a call without one
  // works too.
  const search = (event?: FormEvent | { preventDefault(): void }) => {
    event?.preventDefault();
    // The promise is not awaited, so the page shows no progress of its own and learns of a failure
    // only through the model's searchFailed event.
    void mapFlow.searchPlaces(searchTerm);
  };
  const directions = () => {
    // The button is disabled only when the flow reports true; otherwise the marker's directions
    // stay available for another try.
    if (mapFlow.showDirections()) setDirectionEnabled(false);
  };

  return (
    <div className="vyn-station-finder vyn-station-map-page" data-page-id="stationFinderMap" ref={root}>
      <AppBar
        leftChild={<NavMenu />}
        title={<NavTitle textID="stationFinder:labels.title" />}
        rightChild={
          <>
            <NavActionIcon name="list" className="vyn-station-map__list" onClick={() => router.goTo(displayPOI ? 'stationFinderList?poi' : 'stationFinderList?charge')} />
            <NavHome />
          </>
        }
      />
      <main className="vyn-station-map">
        <div ref={map} className="vyn-station-map__map" />
        <Form name="searchForm" className="vyn-station-map__search" onSubmit={search}>
          <TextField
            id="sf-search"
            enterKeyHint="search"
            label={<I18n textID="stationFinder:labels.herePlaceholder" />}
            value={searchTerm}
            onChange={(event) => setSearchTerm(event.target.value)}
            leadingIconName="search"
            leadingIconAction={search}
            trailingIconName="close"
            trailingIconAction={() => setSearchTerm('')}
          />
        </Form>
        <div className="vyn-station-map__actions">
          <IconButton id="sf-center-car" onClick={mapFlow.centreOnCar}>
            <img src="img/maps/target_car.png" alt="" />
          </IconButton>
          <IconButton id="sf-directions" disabled={!directionEnabled} onClick={directions}>
            <Icon name="directions" />
          </IconButton>
          <IconButton id="sf-legend" onClick={() => setShowPopup(true)}>
            <Icon name="information" />
          </IconButton>
        </div>
        {(redoSearch || displayPOI) && (
          <Button variant="secondary" className="vyn-station-map__redo" onClick={mapFlow.redoSearch}>
            <I18n textID="stationFinder:labels.redoSearch" />
          </Button>
        )}
      </main>
      {showPopup && <StationFinderLegend onClose={() => setShowPopup(false)} />}
    </div>
  );
}
