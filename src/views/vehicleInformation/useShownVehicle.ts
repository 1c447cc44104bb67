import { useEffect, useState } from 'react';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';

// The vehicle a page shows: the one it was opened with, then the selected vehicle after each
// of the named data events of the account-vehicle data.

export type VehicleEvent = 'dataLoaded' | 'selectedVehicleChange';

export interface ShownVehicleOptions {
  /** An event that leaves no selected vehicle keeps the one shown, instead of showing none. */
  keepWithoutSelection?: boolean;
}

export function useShownVehicle(opened: VehicleRecord | null, events: readonly VehicleEvent[], { keepWithoutSelection = false }: ShownVehicleOptions = {}) {
  const [vehicle, setVehicle] = useState(opened);
  useEffect(() => {
    const update = () => {
      const selected = avdModel.getSelectedVehicle();
      if (selected || !keepWithoutSelection) setVehicle(selected);
    };
    const offs = events.map((event) => avdModel.on(event, update));
    return () => offs.forEach((off) => off());
  }, [events, keepWithoutSelection]);
  return vehicle;
}
