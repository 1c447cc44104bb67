/*
 * Renders two buttons that hand over to the vehicle information flow; only the manual needs the
 * VIN.
 */
import { useI18n } from 'mixin/i18n';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import * as vehicleInformationFlow from 'views/vehicleInformation/vehicleInformationFlow';

// The way to roadside assistance, and the vehicle's owner's manual on the maker's site.

export const NAMESPACES = ['vehicleInformation'];

export interface InfoButtonsProps {
  /**
   * May be absent, as when the tab has no vehicle yet. The manual button stays enabled then and
   * passes an empty text to openManual.
   */
  vin?: string | null;
}

export default function InfoButtons({ vin }: InfoButtonsProps) {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-vehicle-info__buttons" ref={root}>
      <Button variant="primary" onClick={vehicleInformationFlow.openRoadsideAssistance}>
        <I18n textID="vehicleInformation:labels.roadSideAssistance" />
      </Button>
      <Button variant="link" className="vyn-vehicle-info__manual" onClick={() => vehicleInformationFlow.openManual(vin ?? '')}>
        <I18n textID="vehicleInformation:labels.ownerManual" />
      </Button>
    </div>
  );
}
