/*
 * Fetches the charge locations on mounting and draws them as two sections that open and close
 * independently. The fetched lists and the open state are held at the top and keyed by the same
 * two list names, which also serve as header ids. Control goes back up through one shared header
 * handler, while a tap on a row goes straight to the flow, which opens the detail page.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { useI18n } from 'mixin/i18n';
import type { LocationInfo } from 'models/ChargeLocationsModel';
import { t } from 'util/translator';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListGroup from 'views/common/List/ListGroup';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import * as chargeSettingsFlow from 'views/chargesettings/chargeSettingsFlow';
import { hasValueCharge, listRowTitles } from 'views/chargesettings/locationNames';

// The Locations tab: the saved and the unsaved charge locations in two lists that open and
// close, fetched each time the tab is shown; a row opens the location's detail page.

type ListName = 'savedLocations' | 'unsavedLocations';

/**
 * The order here is the order on the page. Each name selects the list, the open state and the
 * header id, so it must match a key of LocationLists.
 */
const SECTIONS: { name: ListName; titleKey: string }[] = [
  { name: 'savedLocations', titleKey: 'chargeLocations:labels.savedLocations' },
  { name: 'unsavedLocations', titleKey: 'chargeLocations:labels.unsavedLocations' },
];
/**
 * Stands in until the fetch ends, so both sections draw at once with a count of 0.
 */
const NO_LOCATIONS: chargeSettingsFlow.LocationLists = { savedLocations: [], unsavedLocations: [] };

/**
 * A location without an id gets no data-location-id attribute, but it can still be opened, since
 * the click passes the whole location and not its id.
 */
function LocationRow({ location }: { location: LocationInfo }) {
  return (
    <ListItem
      type="2"
      className="vyn-charge-locations__location"
      data-location-id={location.locationID ?? undefined}
      {...listRowTitles(location)}
      rightChild={hasValueCharge(location) && <I18n className="vyn-charge-locations__value-charge" textID="chargesettings:labels.valueCharge" />}
      allowNav
      clickHandler={() => chargeSettingsFlow.viewlocationDetails(location)}
    />
  );
}

interface SectionProps {
  name: ListName;
  titleKey: string;
  locations: LocationInfo[];
  expanded: boolean;
  onToggle: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * The header always shows the number of locations, also when closed. Closing removes the rows from
 * the page instead of hiding them.
 */
function Section({ name, titleKey, locations, expanded, onToggle }: SectionProps) {
  return (
    <>
      <ListHeader id={name} headerTitleText={t(titleKey, { count: locations.length })} hasAction expand={expanded} headerButtonClickHandler={onToggle} />
      {expanded && (
        <List type="2">
          {locations.map((location, at) => (
            <LocationRow key={`${location.locationID ?? ''}-${at}`} location={location} />
          ))}
        </List>
      )}
    </>
  );
}

// the tab draws anew on its own, without the page
const NAMESPACES = ['chargesettings', 'chargeLocations'];

export default function ChargeLocations() {
  const root = useI18n(NAMESPACES);
  // Not kept between visits: a fresh mount starts with empty lists and fetches again.
  const [lists, setLists] = useState(NO_LOCATIONS);
  const [expanded, setExpanded] = useState<Record<ListName, boolean>>({ savedLocations: true, unsavedLocations: true });

  useEffect(() => {
    // Local to this run of the effect, so an answer that comes after the tab has gone sets no
    // state.
    let shown = true;
    // Needs no rejection handler, because getChargeLocations turns a failure into empty lists.
    void chargeSettingsFlow.getChargeLocations().then((fetched) => shown && setLists(fetched));
    return () => {
      shown = false;
    };
  }, []);

  // Serves both headers. It relies on currentTarget, the element the handler sits on, carrying the
  // list name as its id; target could be an icon inside it.
  const handleHeaderIconClick = (event: MouseEvent<HTMLElement>) => {
    const name = event.currentTarget.id as ListName;
    // Works from the latest state and copies the other entry, so toggling one section leaves the
    // other as it was.
    setExpanded((open) => ({ ...open, [name]: !open[name] }));
  };
  return (
    <div className="vyn-charge-locations" ref={root}>
      <I18n className="vyn-charge-locations__title" textID="chargeLocations:labels.savedLocationsTitle" />
      <I18n className="vyn-charge-locations__instruction" textID="chargeLocations:labels.savedLocationsInstruction" />
      <ListGroup>
        {SECTIONS.map(({ name, titleKey }) => (
          <Section key={name} name={name} titleKey={titleKey} locations={lists[name]} expanded={expanded[name]} onToggle={handleHeaderIconClick} />
        ))}
      </ListGroup>
    </div>
  );
}
