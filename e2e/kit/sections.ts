/*
 * Holds the ordered list that the kit page filters and renders, tying each section id to its
 * heading and component.
 */
import type { ComponentType } from 'react';
import TranslatedTextSection from './sections/TranslatedTextSection';
import IconsSection from './sections/IconsSection';
import AppBarSection from './sections/AppBarSection';
import ListsSection from './sections/ListsSection';
import TabBarSection from './sections/TabBarSection';
import InfoCardsGridsSection from './sections/InfoCardsGridsSection';
import SharedWidgetsSection from './sections/SharedWidgetsSection';
import FormsSection from './sections/FormsSection';
import SelectsSection from './sections/SelectsSection';
import ControlsSection from './sections/ControlsSection';
import MapsSection from './sections/MapsSection';
import VehicleCardSection from './sections/VehicleCardSection';
import GaugesSection from './sections/GaugesSection';
import StatusBarSection from './sections/StatusBarSection';
import RemoteControlSection from './sections/RemoteControlSection';
import ChartsSection from './sections/ChartsSection';

// One entry per group of kit components, shown in this order. A group adds its section file
// under sections/ and one line here; `?section=<id>` shows that section alone.

export interface KitSection {
  /**
   * Serves as query value, React key and, with the prefix `kit-`, as DOM id, so it must be unique.
   * It must also avoid ids used inside the sections: `days` would become `kit-days`, which the day
   * row already has.
   */
  id: string;
  /**
   * Rendered as it stands, without translation.
   */
  title: string;
  /**
   * Rendered without props, so a section has to bring its own state and demo data.
   */
  Component: ComponentType;
}

/**
 * The browser tests spell these ids out as plain strings, so the type checker won't notice a
 * renamed one. Moving an entry only changes its place on the full page, since sections are looked
 * up by id.
 */
export const sections: KitSection[] = [
  { id: 'translatedText', title: 'Translated text', Component: TranslatedTextSection },
  { id: 'icons', title: 'Icons', Component: IconsSection },
  { id: 'appBar', title: 'App bar and navigation', Component: AppBarSection },
  { id: 'lists', title: 'Lists', Component: ListsSection },
  { id: 'tabBar', title: 'Tab bar', Component: TabBarSection },
  { id: 'infoCardsGrids', title: 'Info pop-ups, cards, grids, icon buttons', Component: InfoCardsGridsSection },
  { id: 'sharedWidgets', title: 'Older shared widgets', Component: SharedWidgetsSection },
  { id: 'forms', title: 'Forms, text fields, masks, checkboxes', Component: FormsSection },
  { id: 'selects', title: 'Selects and selectors', Component: SelectsSection },
  { id: 'controls', title: 'Switches, slider, day cells, time scroller, privacy links', Component: ControlsSection },
  { id: 'maps', title: 'Maps', Component: MapsSection },
  { id: 'vehicleCard', title: 'Vehicle cards: charge state, picture, ranges', Component: VehicleCardSection },
  { id: 'gauges', title: 'Battery and fuel gauges', Component: GaugesSection },
  { id: 'statusBar', title: 'Status bar', Component: StatusBarSection },
  { id: 'remoteControl', title: 'Remote control panel', Component: RemoteControlSection },
  { id: 'charts', title: 'Charts', Component: ChartsSection },
];
