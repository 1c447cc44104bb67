/*
 * Shows one location and lets the user rename, remember or delete it. The typed name lives here as
 * local state, while each action goes to locationDetailFlow with the location, and for saving,
 * submitting and toggling also with that name and a small handle for moving the focus. Keyboard
 * events from the shell drive the layout: the map gives way while the keyboard is up and the name
 * field takes the focus. Without a location only a bar and an error message are drawn.
 */
import { useEffect, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import InputBase from '@mui/material/InputBase';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { LocationInfo } from 'models/ChargeLocationsModel';
import { vehicleHasAccess } from 'models/vehicleModel';
import { SHELL_EVENTS } from 'platform/shellContract';
import { t } from 'util/translator';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import Form from 'views/common/Form/Form';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListGroup from 'views/common/List/ListGroup';
import ListItem from 'views/common/List/ListItem';
import ToggleSwitch from 'views/common/ToggleSwitch';
import * as locationDetailFlow from 'views/chargesettings/locationDetailFlow';
import { detailTitles, enableSave, isNameLocked, isSavedLocation, shownText } from 'views/chargesettings/locationNames';
import LocationMap from './LocationMap';
import './ChargeSettings.css';

// The page "locationDetailPage": one charge location of the Locations tab, with the map of its
// place, the switch that saves or removes it and the field for its name.

export const NAMESPACES = ['global', 'chargesettings', 'chargeLocations'];

/**
 * Given to the input as maxLength, which limits what the user types; a longer stored name put in
 * as the value is not cut by it.
 */
const NAME_LENGTH = 20;

/** True while the on-screen keyboard is up. */
function useKeyboardOpen(onShown: () => void): boolean {
  const [open, setOpen] = useState(false);
  // Holds the newest callback, so the listeners below can be attached once and still call the
  // function of the latest draw.
  const shown = useRef(onShown);
  // Has no dependency list on purpose: it runs after every draw to keep the ref current.
  useEffect(() => {
    shown.current = onShown;
  });
  // The empty list ties the listeners to the mounted page. With onShown as a dependency they would
  // be removed and added on every draw, since the caller makes a new function each time.
  useEffect(() => {
    const show = () => {
      shown.current();
      setOpen(true);
    };
    const hide = () => setOpen(false);
    window.addEventListener(SHELL_EVENTS.keyboardShow, show);
    window.addEventListener(SHELL_EVENTS.keyboardHide, hide);
    // Removal needs the same function objects that were added, which is why show and hide are
    // constants of this effect.
    return () => {
      window.removeEventListener(SHELL_EVENTS.keyboardShow, show);
      window.removeEventListener(SHELL_EVENTS.keyboardHide, hide);
    };
  }, []);
  return open;
}

const PAGE_CLASS = 'vyn-charge-settings vyn-location-detail-page';

/**
 * Expects a location; the default export below sees to that, so the hooks here need no check for a
 * missing one.
 */
function Location({ location }: { location: LocationInfo }) {
  const root = useI18n(NAMESPACES);
  const saved = isSavedLocation(location);
  const locked = isNameLocked(location);
  // Undefined means the user has not typed yet, which differs from an empty string, a field the
  // user has cleared.
  const [newLocationName, setNewLocationName] = useState<string | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);
  const focusName = () => {
    // The test keeps a field that already has the focus from being focused again when the keyboard
    // event arrives after the user's own tap on it.
    if (document.activeElement !== field.current) field.current?.focus();
  };
  const keyboardOpen = useKeyboardOpen(focusName);
  // Needs both GPS access and a closed keyboard. Opening the keyboard unmounts the map and closing
  // it mounts a new one, which draws itself again.
  const showsMap = vehicleHasAccess('gps', avdModel.getSelectedVehicle()) && !keyboardOpen;
  // Lets the flow move the focus without knowing the page's elements. The ref is read at the time
  // of the call, so a field that is gone makes both functions do nothing.
  const screen: locationDetailFlow.DetailScreen = { focusName, blurName: () => field.current?.blur() };

  // The stored name arrives either as a text key, still to be translated, or as plain text; the
  // presence of 'key' tells them apart.
  const stored = shownText(location.locationName);
  // The ?? operator falls back on undefined but keeps an empty string. With "Home" stored, an
  // untouched field shows "Home", and one the user has emptied stays empty instead of springing
  // back to "Home".
  const value = newLocationName ?? ('key' in stored ? t(stored.key) : stored.text);
  // Decides whether Save stands in the bar. An unsaved location never gets it; there the switch is
  // the way to save.
  const changed = saved && enableSave(location, newLocationName);
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser from submitting the form itself, which would load the page anew and lose
    // the typed name.
    event.preventDefault();
    locationDetailFlow.handleSubmit(location, newLocationName, screen);
  };
  // typing replaces the name an unsaved location came with
  const selectAll = () => {
    if (!saved) field.current?.select();
  };
  return (
    <div className={PAGE_CLASS} data-page-id="locationDetailPage" ref={root}>
      <AppBar
        leftChild={<NavBack />}
        title={<NavTitle textID="chargeLocations:labels.locationDetails" />}
        rightChild={changed && <NavActionButton textID="global:labels.save" onClick={() => locationDetailFlow.saveLocation(location, newLocationName!, screen)} />}
      />
      <main className="vyn-location-detail">
        {showsMap && <LocationMap locationData={location} />}
        <Form className="vyn-location-detail__form" onSubmit={submit}>
          <ListGroup>
            <List type="2">
              <ListItem type="2" className="vyn-location-detail__location" {...detailTitles(location)} />
            </List>
            <List type="1">
              <ListItem
                type="1"
                className="vyn-location-detail__remember"
                primaryTitleKey="chargeLocations:labels.rememberLocation"
                rightChild={
                  <ToggleSwitch
                    id="rememberLocation"
                    checked={saved}
                    changeHandler={() => locationDetailFlow.handleRememberLocationToggle(location, newLocationName, screen)}
                  />
                }
              />
              <ListItem
                type="1"
                className="vyn-location-detail__name"
                primaryTitleKey="chargeLocations:labels.locationName"
                disabled={locked}
                clickHandler={locked ? undefined : focusName}
                rightChild={
                  <InputBase
                    inputRef={field}
                    className="vyn-location-detail__field"
                    value={value}
                    readOnly={locked}
                    onFocus={selectAll}
                    onChange={(event: ChangeEvent<HTMLInputElement>) => setNewLocationName(event.target.value)}
                    inputProps={{ id: 'locationName', maxLength: NAME_LENGTH, placeholder: t('chargeLocations:labels.locationName'), autoComplete: 'off', enterKeyHint: 'go' }}
                  />
                }
              />
            </List>
          </ListGroup>
        </Form>
        {!saved && (
          <footer className="vyn-location-detail__footer">
            <Button variant="secondary" onClick={() => locationDetailFlow.deleteLocation(location)}>
              <I18n textID="chargeLocations:labels.deleteLocation" />
            </Button>
          </footer>
        )}
      </main>
    </div>
  );
}

/** Opened without a location, which only a link from outside the Locations tab could do. */
function NoLocation() {
  // Loads the same texts as the full page, because either component can be the one that opens it.
  const root = useI18n(NAMESPACES);
  return (
    <div className={PAGE_CLASS} data-page-id="locationDetailPage" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID="chargeLocations:labels.locationDetails" />} />
      <I18n className="vyn-charge-settings__empty" textID="chargesettings:errorMessages.chargeLocationsRetrieveError" />
    </div>
  );
}

export default function LocationDetailView({ selectedLocation }: { selectedLocation?: LocationInfo }) {
  // Choosing between two components, not branching inside one, keeps the order of hooks fixed in
  // each, as React requires.
  return selectedLocation ? <Location location={selectedLocation} /> : <NoLocation />;
}
