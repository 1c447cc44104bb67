import { getVehicleImageData, type VehicleLike } from 'models/VehicleDataModel';
import './Vehicle.css';

// A vehicle's picture, not plugged in, with its VIN below; the VIN alone where the vehicle
// table has no picture for the model and year.

export interface VehicleProps {
  vehicle: VehicleLike & { vin?: string | null; vehicleNickname?: string | null };
}

export default function Vehicle({ vehicle }: VehicleProps) {
  const { modelCode, modelYear, vehicleColor, vin, vehicleNickname } = vehicle;
  const picture = getVehicleImageData({ modelCode, modelYear, vehicleColor })?.backgroundImage;
  return (
    <div className="vyn-vehicle">
      {picture && <img className="vyn-vehicle__picture" src={picture} alt={vehicleNickname ?? ''} />}
      <div className="vyn-vehicle__vin">{vin ?? ''}</div>
    </div>
  );
}
