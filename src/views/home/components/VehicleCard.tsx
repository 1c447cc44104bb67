import type { HTMLAttributes } from 'react';
import { classNames } from 'mixin/classNames';
import { useModel } from 'mixin/useModel';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { defaultVehicleImage, getVehicleImageData } from 'models/VehicleDataModel';
import Card from 'views/common/Card/Card';
import TotalRange from './TotalRange';
import VehicleChargeInfo from './VehicleChargeInfo';
import './VehicleCard.css';

// One vehicle at a glance: its charge state, its picture and its ranges. Other properties
// (the carousel's click handler and the card's position) go to the card.

export const DEFAULT_JELLYBEAN_IMAGE = defaultVehicleImage;

export interface VehicleCardProps extends HTMLAttributes<HTMLDivElement> {
  vehicle: VehicleRecord;
  /** Highlighted border. */
  selected?: boolean;
  [data: `data-${string}`]: unknown;
}

const ACCOUNT_EVENTS = ['dataLoaded'] as const;
const readPref24Hr = () => avdModel.avdData.pref24Hr === '1';

export default function VehicleCard({ vehicle, selected = false, className, ...other }: VehicleCardProps) {
  const pref24Hr = useModel(avdModel, ACCOUNT_EVENTS, readPref24Hr);
  // worked out at every rendering, so that a plug or a new paint shows at once
  const picture = getVehicleImageData(vehicle)?.backgroundImage ?? DEFAULT_JELLYBEAN_IMAGE;
  return (
    <Card className={classNames('vehicle_card', { selected }, className)} {...other}>
      <VehicleChargeInfo vehicle={vehicle} pref24Hr={pref24Hr} />
      <img className="vehicle_image" src={picture} alt="" />
      <TotalRange vehicle={vehicle} />
    </Card>
  );
}
