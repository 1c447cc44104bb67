/*
 * Builds a fixed list of marker pictures with translated captions and hands it to the shared
 * Dialog with a single close button. It holds no state: the parent mounts it to open it and must
 * unmount it when onClose is called.
 */
import Dialog from 'views/common/Dialog/Dialog';
import { t } from 'util/translator';

// What the map's markers mean: the car, the saved charge locations, public and restricted stations.

export interface StationFinderLegendProps {
  onClose: () => void;
}

export default function StationFinderLegend({ onClose }: StationFinderLegendProps) {
  // The captions are translated during render, so the tripPlanner, chargeLocations and global
  // texts must be loaded by then; the map page names all three.
  const content = (
    <ul className="vyn-station-legend">
      <li>
        <img src="img/maps/BlueCar.svg" alt="" />
        <span>{t('tripPlanner:labels.currentLocation')}</span>
      </li>
      <li>
        <img src="img/maps/BlueStar.svg" alt="" />
        <span>{t('chargeLocations:labels.myChargeLocationsTitle')}</span>
      </li>
      <li>
        <span className="vyn-station-legend__pair">
          <img src="img/maps/PublicStation.svg" alt="" />
          {'\u2215'}
          <img src="img/maps/RestrictedStation.svg" alt="" />
        </span>
        <span>{`${t('global:labels.public')} / ${t('global:labels.restricted')}`}</span>
      </li>
    </ul>
  );
  return <Dialog className="vyn-station-legend-dialog" title={t('global:labels.legend')} content={content} buttons={[t('global:labels.close')]} onClose={onClose} />;
}
