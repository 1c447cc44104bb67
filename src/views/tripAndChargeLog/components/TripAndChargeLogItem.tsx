/*
 * Turns one log entry into two neighbouring parts, a tappable row and a list item holding its
 * panel. A tap flips a single flag, which drives the row's expanded look, its aria state and the
 * collapse together.
 */
import { useState } from 'react';
import Collapse from '@mui/material/Collapse';
import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import Icon from 'views/common/Icon/Icon';
import ListItem from 'views/common/List/ListItem';
import { eventTimeText, summaryText } from 'views/tripAndChargeLog/tripAndChargeLogTexts';
import TripAndChargeLogItemExpanded from './TripAndChargeLogItemExpanded';

// One trip or charge: a row, and below it its panel, built with the row and shown by a tap.

const PANEL_ANIMATION_MS = 300;

export default function TripAndChargeLogItem({ entry }: { entry: TripAndChargeLogEntry }) {
  // Each item holds its own flag, so opening one row leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // Whatever is not a TRIP gets the charge's class and icon.
  const trip = entry.type === 'TRIP';
  return (
    <>
      <ListItem
        type="2"
        id={`tripAndChargeLogItem${entry.id}`}
        className={trip ? 'vyn-trip-log__trip' : 'vyn-trip-log__charge'}
        leftChild={<Icon name={trip ? 'vehicle' : 'plug_icon'} className="vyn-trip-log__kind" />}
        primaryTitleText={eventTimeText(entry)}
        secondaryTitleText={summaryText(entry)}
        allowNav
        expanded={expanded}
        aria-expanded={expanded}
        clickHandler={() => setExpanded(!expanded)}
      />
      <li className="vyn-trip-log__panel-row">
        <Collapse in={expanded} timeout={PANEL_ANIMATION_MS}>
          <TripAndChargeLogItemExpanded entry={entry} />
        </Collapse>
      </li>
    </>
  );
}
