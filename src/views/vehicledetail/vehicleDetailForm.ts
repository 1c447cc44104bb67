import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { testVehicleColor } from 'models/VehicleDataModel';
import { getVehicleNickname, vehicleHasAccess } from 'models/vehicleModel';

// What the vehicle detail page offers by the user's access to the vehicle, and when its form
// holds something to save.

/** The vehicle record as far as the page reads it. */
export type DetailVehicle = Partial<VehicleRecord>;

/** `other` is every state the three named ones leave: waiting for the first confirmation, and unknown ones. */
export type AccessClass = 'restricted' | 'authorized' | 'unconfirmed' | 'other';

// tested in this order, the first that matches applies
const NAMED_CLASSES = ['restricted', 'authorized', 'unconfirmed'] as const;

export function accessClassOf(vehicle: DetailVehicle): AccessClass {
  return NAMED_CLASSES.find((name) => vehicleHasAccess(name, vehicle)) ?? 'other';
}

/** The nickname the field opens with: the vehicle's own, else its model name and year. */
export function initialNickname(vehicle: DetailVehicle): string {
  return vehicle.vehicleNickname ? vehicle.vehicleNickname : getVehicleNickname(vehicle);
}

/** The colour the selector opens with: the stored one where the table lists it, else the table's first; none without a table entry. */
export function initialColor(vehicle: DetailVehicle): string | undefined {
  return testVehicleColor(vehicle.modelCode, vehicle.modelYear, vehicle.vehicleColor);
}

export interface DetailEdit {
  nickname: string;
  /** The colour shown as chosen. */
  color: string | undefined;
}

/**
 * The colour the user picked; none while the selector still shows the one the page opened
 * with. A stored colour that the table lacks is shown as the table's first, which the user has
 * not chosen: it neither counts as a change nor replaces the stored colour.
 */
function pickedColor(vehicle: DetailVehicle, { color }: DetailEdit): string | undefined {
  return color !== initialColor(vehicle) ? color : undefined;
}

/** Whether Save is offered; texts are compared exactly, and an absent stored value differs from every text. */
export function hasSomethingToSave(vehicle: DetailVehicle, edit: DetailEdit): boolean {
  const renamed = edit.nickname !== vehicle.vehicleNickname;
  switch (accessClassOf(vehicle)) {
    case 'authorized': {
      const picked = pickedColor(vehicle, edit);
      return renamed || (picked !== undefined && picked !== vehicle.vehicleColor && vehicle.vehicleColor !== '');
    }
    case 'other':
      return renamed;
    default:
      return false;
  }
}

/** The colour a save sends: the one the user picked, else the stored one as it is. */
export function colorToSave(vehicle: DetailVehicle, edit: DetailEdit): string | null | undefined {
  return pickedColor(vehicle, edit) ?? vehicle.vehicleColor;
}

/** A cancellation of the authorization runs already: "1" or "2", as numbers. */
export function isCancellingAuthorization(vehicle: DetailVehicle): boolean {
  const mark = Number(vehicle.cancelAuth);
  return mark === 1 || mark === 2;
}

/** The vehicle waits for a confirmation in the car that the steps explain. */
export function showsAuthorizationSteps(vehicle: DetailVehicle): boolean {
  return [1, 2, 3].includes(vehicle.pendingAuthorization ?? -1) || vehicle.isSingleStep === '1';
}

/** Whole hours until the second confirmation, never below 0. */
export function hoursLeft(vehicle: Pick<DetailVehicle, 'minutesLeft'>): number {
  const minutes = Number.parseInt(vehicle.minutesLeft ?? '', 10);
  return Number.isNaN(minutes) ? 0 : Math.max(0, Math.floor(minutes / 60));
}
