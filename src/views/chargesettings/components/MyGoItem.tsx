/*
 * Turns one go time into a list row: day and time as the title, the cabin text below, and on the
 * first row a button that skips or restores the departure. The row keeps no state; a tap goes to
 * goTimesFlow, which hands the new list to the parent, and the parent draws the rows again.
 */
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { t } from 'util/translator';
import I18n from 'views/common/I18n/I18n';
import ListItem from 'views/common/List/ListItem';
import TableCellButton from 'views/common/List/TableCellButton';
import * as goTimesFlow from 'views/chargesettings/goTimesFlow';
import { cabinText, dayText, formatGoTime } from 'views/viewSchedule/goTimeTexts';

// One upcoming departure of the Go Times tab; the very next one can be skipped or restored.

export interface MyGoItemProps {
  goTimeItem: GoTime;
  /**
   * Only the row with this set gets the skip button.
   */
  firstGoTime: boolean;
  /**
   * Marks the second showing of a lone go time, whose title then reads "Next Monday 7:30am" and
   * not "Monday 7:30am".
   */
  repeat: boolean;
  /** The selected vehicle's schedule switch, as the car reported it. */
  chargeScheduleOn: boolean;
  /** Greyed while the tab's switch is off. */
  disabled: boolean;
  /**
   * Receives the whole refreshed list, not just the changed go time.
   */
  callbackParent: (goTimes: GoTime[]) => void;
}

export default function MyGoItem({ goTimeItem, firstGoTime, repeat, chargeScheduleOn, disabled, callbackParent }: MyGoItemProps) {
  const when = `${dayText('chargesettings', goTimeItem.dayOfWeek)} ${formatGoTime(goTimeItem.goTime)}`;
  // Any value but 0 counts as skipped, and switches the label, the icon and the button's text
  // together.
  const skipped = goTimeItem.skip !== 0;
  return (
    <ListItem
      type="2"
      className="vyn-go-times__item"
      disabled={disabled}
      primaryTitleText={repeat ? t('global:labels.nextThing', { thing: when }) : when}
      secondaryTitleText={cabinText(goTimeItem)}
      rightChild={
        firstGoTime && (
          <span className="vyn-go-times__skip">
            {skipped && <I18n className="vyn-go-times__skipped" textID="chargesettings:labels.skipped" />}
            <TableCellButton
              buttonIconClass={skipped ? 'restore' : 'skip'}
              buttonLabelKey={skipped ? 'chargesettings:labels.restore' : 'chargesettings:labels.skip'}
              disabled={!chargeScheduleOn}
              clickHandler={() => goTimesFlow.toggleSkip(goTimeItem, callbackParent)}
            />
          </span>
        )
      }
    />
  );
}
