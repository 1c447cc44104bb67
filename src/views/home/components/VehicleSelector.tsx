import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as homeFlow from 'views/home/homeFlow';
import VehicleCarousel from './VehicleCarousel';

// The carousel of the account's vehicles, opened from the home page's app bar: the card chosen
// becomes the selected vehicle.

export interface VehicleSelectorProps {
  vehicles: VehicleRecord[];
  selectedIndex: number;
}

export default function VehicleSelector({ vehicles, selectedIndex }: VehicleSelectorProps) {
  return <VehicleCarousel vehicles={vehicles} selectedIndex={selectedIndex} onVehicleSelected={(vehicle) => homeFlow.updateSelectedVehicle(vehicle)} />;
}
