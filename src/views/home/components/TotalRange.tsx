/*
 * Renders one vehicle's range figures in rows under translated labels. The total is there for
 * every vehicle, while the fuel and battery parts get a second row only when avdModel counts the
 * vehicle as a plug-in hybrid. The figures come ready to show from the vehicleRanges helpers,
 * called at each rendering, so the component keeps no state of its own.
 */
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import I18n from 'views/common/I18n/I18n';
import { getEVRangeValue, getHybridRangeValue, getTotalRangeValue } from 'views/home/vehicleRanges';

// How far the vehicle goes: in all, and for a plug-in hybrid on fuel and on the battery.

export const NAMESPACES = ['home'];

export default function TotalRange({ vehicle }: { vehicle: VehicleRecord }) {
  const root = useI18n(NAMESPACES);
  return (
    <div className="total_range" ref={root}>
      <div className="range_row">
        <I18n className="range_label" textID="home:labels.totalRange" />
        <span className="range_value total_range_value">{getTotalRangeValue(vehicle)}</span>
      </div>
      {avdModel.isVehiclePHEV(vehicle) && (
        <div className="range_row range_row--parts">
          <I18n className="range_label" textID="home:labels.hybridRange" />
          <span className="range_value hybrid_range_value">{getHybridRangeValue(vehicle)}</span>
          <I18n className="range_label" textID="home:labels.evRange" />
          <span className="range_value ev_range_value">{getEVRangeValue(vehicle)}</span>
        </div>
      )}
      <hr className="range_separator" />
    </div>
  );
}
