import Icon from 'views/common/Icon/Icon';
import I18n from 'views/common/I18n/I18n';
import TextField from 'views/common/TextField/TextField';
import type { StationRowDescription } from 'views/tripPlanner/tripPlannerBars';
import { BarButtonIcon } from './StopBar';
import TripTrack from './TripTrack';

// The end of the trip: the charging station's pin and leg, its name in a field that opens the
// station search, the plug that does the same, and the row's add or remove button.

export interface StationRowProps {
  row: StationRowDescription;
  onSearch(): void;
  onButton(): void;
}

export default function StationRow({ row, onSearch, onButton }: StationRowProps) {
  return (
    <div className="vyn-trip-bar vyn-trip-bar--station">
      <TripTrack pin="charger_pin" colour={row.coloured ? row.colour : undefined} restricted={row.coloured && row.restricted} legText={row.coloured ? row.legText : ''} />
      <TextField id="tp-station" variant="outlined" className="vyn-trip-bar__field" readOnly label={<I18n textID="tripPlanner:labels.charger" />} value={row.name} onClick={onSearch} />
      <Icon button id="tp-station-search" name="plug_icon" className="vyn-trip-bar__plug" onClick={onSearch} />
      <BarButtonIcon button={row.button} id="tp-station-button" onClick={onButton} />
    </div>
  );
}
