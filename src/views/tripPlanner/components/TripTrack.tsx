import { classNames } from 'mixin/classNames';
import type { DistanceColor } from 'models/tripPlannerModel';
import Icon from 'views/common/Icon/Icon';
import { chargerPin } from 'views/tripPlanner/tripCandidates';

// The left edge of a trip row: the road leading to the row's pin and the length of that leg,
// both in the range colour; a grey pin when the row is not coloured.

export interface TripTrackProps {
  pin: 'poi_pin' | 'charger_pin';
  colour?: DistanceColor;
  restricted?: boolean;
  legText: string;
}

/** The kit's pin of the colour; a neutral pin is the green one in grey. */
const pinName = (pin: TripTrackProps['pin'], colour: DistanceColor | undefined, restricted: boolean) =>
  pin === 'charger_pin' ? chargerPin(colour ?? 'green', restricted) : `${pin}_${colour ?? 'green'}`;

export default function TripTrack({ pin, colour, restricted = false, legText }: TripTrackProps) {
  return (
    <div className={classNames('vyn-trip-track', colour ? `vyn-trip-track--${colour}` : 'vyn-trip-track--neutral')}>
      {colour && <span className="vyn-trip-track__road" />}
      <Icon name={pinName(pin, colour, restricted)} className="vyn-trip-track__pin" />
      {legText && <span className="vyn-trip-track__leg">{legText}</span>}
    </div>
  );
}
