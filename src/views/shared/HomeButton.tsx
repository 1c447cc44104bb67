import * as router from 'app/router';
import avdModel from 'models/AVDModel';
import { hasAuthorizedVehicle } from 'models/vehicle/vehicleListModel';
import { classNames } from 'mixin/classNames';
import './shared.css';

/**
 * Home in the older header: shown only once the account data is connected and the account has an
 * authorized vehicle, as read at each render.
 */
export default function HomeButton() {
  const shown = avdModel.connected && hasAuthorizedVehicle();
  return (
    <div className={classNames('home_button', 'icon_button', { hidden: !shown })} role="button" onClick={() => router.goToNext()}>
      <div className="icon" />
    </div>
  );
}
