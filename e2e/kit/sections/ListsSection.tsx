/*
 * Shows the list components together: a folding group, one-line and two-line rows, rows with
 * buttons, and radio rows. The section owns the state and the components report back through
 * handlers. Taps on the wired rows and buttons are collected in a list that is printed in the
 * second header, so the page itself tells which handlers ran. Folding and the chosen unit are kept
 * apart from that record.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import Icon from 'views/common/Icon/Icon';
import List from 'views/common/List/List';
import ListGroup from 'views/common/List/ListGroup';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import RadioGroupListItem from 'views/common/List/RadioGroupListItem';
import TableCellButton from 'views/common/List/TableCellButton';

/**
 * The value is at once the React key, the row's id and what the state stores, so it must be
 * unique; the key is only the text to look up.
 */
const UNITS = [
  { value: 'UNIT_MILES', key: 'kit:labels.miles' },
  { value: 'UNIT_KMS', key: 'kit:labels.kilometres' },
];

export default function ListsSection() {
  const root = useI18n(['global', 'kit']);
  // Folding takes the whole first list out of the tree instead of hiding it, so its rows are
  // mounted anew when it opens again. The record of taps lives in this component and survives
  // that.
  const [expanded, setExpanded] = useState(true);
  // Has to equal one of the values in UNITS, or no radio row is checked. Since it is a single
  // value, choosing one row unchecks the other.
  const [unit, setUnit] = useState('UNIT_KMS');
  const [taps, setTaps] = useState<string[]>([]);
  // Takes a name and returns the handler, so each row can pass its own name while rendering
  // without recording a tap. The updater form builds on the latest list, so two taps handled
  // before a render are both kept. Repeats are kept in order: vehicle, skip, skip prints as
  // 'vehicle, skip, skip'. The disabled row has a handler too, so 'disabled' in that line would
  // mean its tap got through.
  const tapped = (name: string) => () => setTaps((list) => [...list, name]);
  return (
    <div ref={root}>
      <ListGroup>
        <ListHeader
          headerTitleKey="kit:labels.vehicles"
          hasAction
          id="kit-fold"
          expand={expanded}
          headerButtonClickHandler={() => setExpanded(!expanded)}
        />
        {expanded && (
          <List id="kit-one-line">
            <ListItem
              id="kit-gesture-row"
              primaryTitleText="Vant 2019"
              leftChild={<Icon name="vehicle" />}
              allowNav
              enableGesture
              clickHandler={tapped('vehicle')}
            />
            <ListItem primaryTitleKey="kit:labels.settings" leftChild={<Icon name="settings" />} allowNav clickHandler={tapped('settings')} />
            <ListItem id="kit-disabled-row" primaryTitleText="Disabled row" disabled allowNav clickHandler={tapped('disabled')} />
          </List>
        )}
        <ListHeader headerTitleKey="kit:labels.goTimes" headerImage="./img/mainMenu/ChargeSettings.svg" secondaryContent={<span className="kit-tapped">{taps.join(', ')}</span>} />
        <List type="2">
          <ListItem
            type="2"
            primaryTitleText="7:30am"
            secondaryTitleKey="kit:labels.cabinTemperature"
            secondaryTitleOptions='{"temp":70}'
            rightChild={
              <>
                <TableCellButton buttonIconClass="skip" buttonLabelKey="kit:labels.skip" clickHandler={tapped('skip')} />
                <TableCellButton buttonIconClass="delete" buttonLabelKey="kit:labels.delete" clickHandler={tapped('delete')} />
              </>
            }
          />
          <ListItem type="2" primaryTitleText="Home" secondaryTitleText="1234 Main Street, Springfield" allowNav navIcon="expand_more" />
          <ListItem type="2" primaryTitleText="Work" secondaryTitleText="Disabled two-line row" disabled />
        </List>
        <ListHeader headerTitleKey="kit:labels.units" />
        <List>
          {UNITS.map(({ value, key }) => (
            <RadioGroupListItem
              key={value}
              id={value}
              value={value}
              primaryTitleKey={key}
              checked={unit === value}
              changeHandler={() => setUnit(value)}
            />
          ))}
        </List>
      </ListGroup>
    </div>
  );
}
