/*
 * Renders one vehicle record and some ready-made texts, keeping no state of its own. The caller
 * works out the distance, the age of the report and whether directions are possible; the charge
 * and its status are derived here from the record through the flow's helpers. A press of the
 * button goes straight back to the caller, which decides what happens.
 */
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { formatNumber } from 'util/formatNumber';
import IconButton from 'views/common/Button/IconButton';
import I18n from 'views/common/I18n/I18n';
import Icon from 'views/common/Icon/Icon';
import { chargePercent, chargeStatusKey, gaugeWidth } from 'views/vehicleLocator/vehicleLocatorFlow';

// The vehicle card under the locator's map: name, distance and charge with a small gauge, the
// charge status with the age of the last report, and the directions button.

export interface LocatorCardProps {
  /**
   * With null the name is empty, the charge 0% and the status text that of UNKNOWN.
   */
  vehicle: VehicleRecord | null;
  distance: string;
  lastUpdated: string;
  directionsEnabled: boolean;
  onDirections: () => void;
}

export default function LocatorCard({ vehicle, distance, lastUpdated, directionsEnabled, onDirections }: LocatorCardProps) {
  // Clamped once, so that the number and the gauge agree: a charge of 120 reads 100% and fills 30
  // pixels.
  const percent = chargePercent(vehicle);
  return (
    <div className="vyn-locator-card">
      <div className="vyn-locator-card__row">
        <span className="vyn-locator-card__name">{vehicle?.vehicleNickname ?? ''}</span>
        <span className="vyn-locator-card__distance">{distance}</span>
        <span className="vyn-locator-card__charge">{`${formatNumber(percent)}%`}</span>
        <span className="vyn-locator-card__gauge">
          <Icon name="locator_battery" />
          <span className="vyn-locator-card__fill" style={{ width: gaugeWidth(percent) }} />
        </span>
      </div>
      <div className="vyn-locator-card__row vyn-locator-card__status">
        <I18n textID={chargeStatusKey(vehicle)} />
        <span>{` - ${lastUpdated}`}</span>
      </div>
      <div className="vyn-locator-card__row vyn-locator-card__directions">
        <I18n textID="vehicleLocator:labels.directions" />
        <IconButton id="vl-directions" disabled={!directionsEnabled} onClick={onDirections}>
          <Icon name={directionsEnabled ? 'show_route' : 'show_route_disabled'} />
        </IconButton>
      </div>
    </div>
  );
}
