/*
 * Renders the results map page around an empty div, which an effect hands to tripResultsFlow for
 * drawing. The app bar's handlers lead back into the same flow module.
 */
import { useEffect, useRef } from 'react';
import { useI18n } from 'mixin/i18n';
import * as tripResultsFlow from 'views/tripPlanner/tripResultsFlow';
import TripResultsAppBar from './TripResultsAppBar';
import './TripResultPages.css';

// The map of a search's candidates, stations or places, drawn once as the page is shown.

export const NAMESPACES = ['global', 'tripPlanner', 'chargeLocations'];

export default function TripResultsMap({ kind, pageId }: { kind: tripResultsFlow.ResultKind; pageId: string }) {
  const root = useI18n(NAMESPACES);
  const map = useRef<HTMLDivElement>(null);
  // Effects run after React has attached the refs, so map.current is set here. The arrow returns
  // drawResultsMap's result to React as the effect's cleanup.
  useEffect(() => tripResultsFlow.drawResultsMap(map.current!, kind), [kind]);
  return (
    <div className="vyn-trip-results" data-page-id={pageId} ref={root}>
      <TripResultsAppBar titleID="tripPlanner:labels.searchResults" onBack={tripResultsFlow.backFromMap} switchIcon="format_list_bulleted" onSwitch={() => tripResultsFlow.showListView(kind)} />
      <main className="vyn-trip-results__map-area">
        <div ref={map} className="vyn-trip-results__map" />
      </main>
    </div>
  );
}
