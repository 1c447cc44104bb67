/*
 * Turns one item's name, text keys and good flag into a disabled list row, with the flag choosing
 * both the class suffix and the picture.
 */
import type { MonitoredItemName } from 'models/vehicleModel';
import ListGraphicIcon from 'views/common/List/ListGraphicIcon';
import ListItem from 'views/common/List/ListItem';

// One monitored health item: its picture, its title and whether it is good or poor.

export interface MonitoredAlertItemProps {
  /** selects the picture */
  alertItemName: MonitoredItemName;
  alertItemTitleKey: string;
  /**
   * The caller must pick this key to agree with alertItemHealthStatus, as the row derives neither
   * from the other.
   */
  alertItemStatusKey: string;
  /** true for a good item */
  alertItemHealthStatus: boolean;
}

/**
 * Only the first underscore becomes a hyphen, which is enough for names with one: a poor
 * tire_pressure gives img/icons/icon-tire-pressure-poor.png.
 */
const pictureOf = (name: MonitoredItemName, good: boolean) => `img/icons/icon-${name.replace('_', '-')}-${good ? 'good' : 'poor'}.png`;

export default function MonitoredAlertItem({ alertItemName, alertItemTitleKey, alertItemStatusKey, alertItemHealthStatus }: MonitoredAlertItemProps) {
  return (
    <ListItem
      type="2"
      className={`vyn-monitored-alert vyn-monitored-alert--${alertItemHealthStatus ? 'good' : 'poor'}`}
      data-item={alertItemName}
      leftChild={
        <ListGraphicIcon className="vyn-monitored-alert__picture">
          <img src={pictureOf(alertItemName, alertItemHealthStatus)} alt="" />
        </ListGraphicIcon>
      }
      primaryTitleKey={alertItemTitleKey}
      secondaryTitleKey={alertItemStatusKey}
      disabled
    />
  );
}
