import { useI18n } from 'mixin/i18n';
import AccessRestricted from 'views/shared/AccessRestricted';
import BackButton from 'views/shared/BackButton';
import PageHeader from 'views/shared/PageHeader';
import './StationFinderPages.css';

// The station finder of a vehicle whose position the account may not see.

export const NAMESPACES = ['global', 'home'];

export default function StationFinderRestrictedPage() {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-station-finder vyn-station-restricted" data-page-id="stationFinderRestrictedView" ref={root}>
      <PageHeader pageName="home:labels.vehicleStationFinder" leftChild={<BackButton />} />
      <AccessRestricted />
    </div>
  );
}
