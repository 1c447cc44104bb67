/*
 * Keeps a drawn copy of the trip beside the trip itself, which tripPlannerFlow changes. A handler
 * first calls the flow and then redraw, which runs processTripLocations again; without that second
 * step the screen would keep the old bars. The station row and the battery are worked out from
 * this copy on each render. Typed text lives only in the page's state until the form is submitted
 * and the flow searches with it.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import { useKeyboardShown } from 'mixin/useKeyboardShown';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import Icon from 'views/common/Icon/Icon';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import { batteryBlock, processTripLocations, stationRow, type BarButton } from 'views/tripPlanner/tripPlannerBars';
import * as tripPlannerFlow from 'views/tripPlanner/tripPlannerFlow';
import StationRow from './StationRow';
import StopBar from './StopBar';
import TripBattery from './TripBattery';
import { useStopDrag } from './useStopDrag';
import './TripPlannerPageHome.css';

// The page "tripPlanner": a trip from the car through up to four stops to a charging station,
// each leg with its range colour, and the range the trip would leave. The keyboard's Go key
// searches places for the stop typed in; in edit mode stops are removed and dragged into order.

export const NAMESPACES = ['global', 'tripPlanner', 'chargeLocations'];

export default function TripPlannerPageHome() {
  const root = useI18n(NAMESPACES);
  // Passed as an initialiser, so pageOpened runs on the first render and ahead of the
  // processTripLocations call below. The value has no setter and keeps telling whether the page
  // opened with a station, even after one is chosen.
  const [openingStation] = useState(tripPlannerFlow.pageOpened);
  const [selectedStation, setSelectedStation] = useState(openingStation);
  const [bEditMode, setEditMode] = useState(false);
  const [tripData, setTripData] = useState(() => processTripLocations(false));
  const [currentSearchIndex, setCurrentSearchIndex] = useState(-1);
  const [currentSearchValue, setCurrentSearchValue] = useState('');
  const keyboard = useKeyboardShown();
  // Holds the bars' elements by stop index for useStopDrag. It is a ref because a change of
  // element needs no render.
  const barElements = useRef<(HTMLElement | null)[]>([]);

  useEffect(() => {
    // a trip without a station finds one; the answer may come while the page is on screen
    if (!openingStation) void tripPlannerFlow.findFirstStation({ stationChosen: setSelectedStation });
  }, [openingStation]);

  // The mode is an argument because bEditMode still has its old value in a handler that has just
  // set it.
  const redraw = (editMode: boolean) => setTripData(processTripLocations(editMode));
  // Passes true outright, since the handles are there only in edit mode. The stops trade places,
  // so 0 dropped on 2 turns A, B, C into C, B, A.
  const { drag, bindHandle } = useStopDrag(barElements, (dragged, landing) => {
    tripPlannerFlow.exchangeStops(dragged, landing);
    redraw(true);
  });

  const row = stationRow(tripData, selectedStation);
  // Needs the row's result first: the trip distance is found there. With stops at 40 and 100 km
  // and a station at 111.19 km in line, it is 111.19.
  const battery = batteryBlock(tripData, row.tripDistance);
  // Without a dependency list this runs after each render, so the flow holds the distance that
  // belongs to what is on screen.
  useEffect(() => tripPlannerFlow.noteTripDistance(row.tripDistance));

  const toggleEditMode = () => {
    setEditMode(!bEditMode);
    redraw(!bEditMode);
  };
  // There is room for one typed text. Typing in a second bar replaces the index and the value, and
  // the first bar shows its stored text again.
  const type = (index: number, text: string) => {
    setCurrentSearchIndex(index);
    setCurrentSearchValue(text);
  };
  // Add puts an empty stop in front of the bar, not behind it: pressed on bar 1 of A, B it gives
  // A, empty, B.
  const barButton = (index: number, button: BarButton) => {
    if (button === 'add') tripPlannerFlow.addStopBefore(index);
    else tripPlannerFlow.removeStop(index);
    redraw(bEditMode);
  };
  // The station closes the trip, so adding here appends a stop behind the last one. Removal leaves
  // selectedStation alone; the row goes when stationRow reports it as not shown.
  const stationButton = () => {
    if (row.button === 'add') tripPlannerFlow.addStopAtEnd();
    else tripPlannerFlow.removeStation();
    redraw(bEditMode);
  };
  // The flow resets the trip before redraw reads it, and returns the station to show. Index -1
  // matches no bar, so no typed text survives, and redraw gets false because bEditMode may still
  // be true in this closure.
  const reset = () => {
    setSelectedStation(tripPlannerFlow.reset());
    setEditMode(false);
    setCurrentSearchIndex(-1);
    setCurrentSearchValue('');
    redraw(false);
  };

  // The slot is drawn in front of the bar with its index; a slot equal to this count has no such
  // bar and goes behind the last one. With three bars shown, 0 to 2 fall between the bars and 3 at
  // the end.
  const shownBars = tripData.bars.filter((bar) => bar.shown).length;
  const slot = <div className="vyn-trip-slot" />;

  return (
    <div className="vyn-trip-planner" data-page-id="tripPlanner" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="tripPlanner:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-trip-planner__content">
        {!keyboard && <TripBattery battery={battery} />}
        <div className="vyn-trip-planner__headline">
          <I18n className="vyn-trip-planner__question" textID="global:labels.whereToGo" />
          {bEditMode ? (
            <Button variant="text" id="tp-done" onClick={toggleEditMode}>
              <I18n textID="global:labels.done" />
            </Button>
          ) : (
            <Icon button id="tp-edit" name="edit" onClick={toggleEditMode} />
          )}
        </div>
        <div className="vyn-trip-bar vyn-trip-bar--start">
          <div className="vyn-trip-track">
            <Icon name="blue_car_location" className="vyn-trip-track__pin" />
          </div>
          <I18n className="vyn-trip-bar__start" textID="tripPlanner:labels.currentLocation" />
        </div>
        <KeyboardSubmitableForm className="vyn-trip-planner__stops" onSubmit={() => tripPlannerFlow.searchPlaces(currentSearchValue, currentSearchIndex)}>
          {tripData.bars.map(
            (bar, index) =>
              bar.shown && (
                <Fragment key={index}>
                  {drag?.slot === index && slot}
                  <StopBar
                    index={index}
                    bar={bar}
                    value={index === currentSearchIndex ? currentSearchValue : bar.text}
                    editMode={bEditMode}
                    liftedStyle={drag?.selectedDragIndex === index ? { top: drag.top } : undefined}
                    barRef={(element) => {
                      // React passes null when a bar leaves the page, so an entry can be null and
                      // readers of the array must allow for that.
                      barElements.current[index] = element;
                    }}
                    handleRef={bindHandle}
                    onType={type}
                    onButton={barButton}
                  />
                </Fragment>
              ),
          )}
          {drag?.slot === shownBars && slot}
        </KeyboardSubmitableForm>
        {row.shown && <StationRow row={row} onSearch={() => void tripPlannerFlow.searchStations()} onButton={stationButton} />}
        <Button variant="secondary" id="tp-reset" className="vyn-trip-planner__reset" onClick={reset}>
          <I18n textID="tripPlanner:labels.reset" />
        </Button>
      </main>
    </div>
  );
}
