/*
 * Puts the access notice under a header with a back button. It reads no vehicle, draws no map and
 * starts no listeners, so whoever opens it must already have decided that access is restricted.
 */
import { useI18n } from 'mixin/i18n';
import AccessRestricted from 'views/shared/AccessRestricted';
import BackButton from 'views/shared/BackButton';
import PageHeader from 'views/shared/PageHeader';
import './VehicleLocator.css';

// The vehicle locator of a vehicle whose position the account may not see.

export const NAMESPACES = ['global', 'mainmenu'];

export default function VehicleLocatorPage() {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-locator" data-page-id="vehicleLocatorRestrictedView" ref={root}>
      <PageHeader pageName="mainmenu:labels.vehicleLocator" leftChild={<BackButton />} />
      <main className="vyn-locator__map-area">
        <AccessRestricted />
      </main>
    </div>
  );
}
