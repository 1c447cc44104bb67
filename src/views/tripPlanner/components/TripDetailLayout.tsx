/*
 * Draws the frame that a place and a station share on their detail pages. The calling page hands
 * in texts, the trip's length and two handlers, and the frame reads none of the selected record
 * itself. After the first render an effect lets tripResultsFlow draw into the map element, so that
 * drawing depends on the element being in the page already.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useI18n } from 'mixin/i18n';
import stationFinderModel from 'models/stationFinderModel';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import Icon from 'views/common/Icon/Icon';
import * as tripResultsFlow from 'views/tripPlanner/tripResultsFlow';
import TripResultsAppBar from './TripResultsAppBar';
import './TripResultPages.css';

// What the two detail pages share: the small map, the pin with the trip's length, the name and
// the address lines, the page's own facts, and "Use Location".

export interface TripDetailLayoutProps {
  pageId: string;
  kind: tripResultsFlow.ResultKind;
  pin: string;
  /** Km of the trip with the candidate in it. */
  tripDistance: number;
  /**
   * Null and undefined show as an empty line and other values go through String, so a name of 0
   * would still appear as "0".
   */
  name: unknown;
  lines: string[];
  onBack(): void;
  onUse(): void;
  children?: ReactNode;
}

export default function TripDetailLayout({ pageId, kind, pin, tripDistance, name, lines, onBack, onUse, children }: TripDetailLayoutProps) {
  const root = useI18n(['global', 'tripPlanner', 'stationFinder']);
  const map = useRef<HTMLDivElement>(null);
  // The map element is rendered unconditionally, so the ref is filled when the effect runs. What
  // drawDetailMap returns serves as the effect's cleanup, on unmount and before a drawing for
  // another kind. A change of name or distance alone doesn't redraw the map.
  useEffect(() => tripResultsFlow.drawDetailMap(map.current!, kind), [kind]);
  return (
    <div className="vyn-trip-results vyn-trip-detail" data-page-id={pageId} ref={root}>
      <TripResultsAppBar titleID="tripPlanner:labels.locationInfo" onBack={onBack} />
      <main className="vyn-trip-detail__content">
        <div ref={map} className="vyn-trip-detail__map" />
        <section className="vyn-trip-detail__facts">
          <div className="vyn-trip-detail__distance">
            <Icon name={pin} className="vyn-trip-row__pin" />
            <span>
              {`${stationFinderModel.convertUnits(tripDistance, false, 2)} ${stationFinderModel.getDistanceUnit()} `}
              <I18n textID="tripPlanner:labels.totalTrip" />
            </span>
          </div>
          <div className="vyn-trip-detail__name">{name === undefined || name === null ? '' : String(name)}</div>
          {lines.map((line, index) => (
            <div key={index} className="vyn-trip-detail__address">
              {line}
            </div>
          ))}
          {children}
        </section>
        <Button variant="primary-alt" id="tp-use-location" className="vyn-trip-detail__use" onClick={onUse}>
          <I18n textID="tripPlanner:labels.useLocation" />
        </Button>
      </main>
    </div>
  );
}
