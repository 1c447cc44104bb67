import vehicleTable from 'resources/data/vehicles.json';
import { isEurope } from 'util/commonVyn';
import { plugStatus } from 'models/enum/plugStatus';

/** The vehicle table: colours per model code and model year, and where the pictures lie. */
interface VehicleTable {
  base: string;
  color_replacement: Record<string, string>;
  non_eu: string[];
  /** Per model code: `model` (its name) and one colour list per model year ("2019"). */
  vehicles: Record<string, Record<string, string | string[]>>;
}

/** What the picture lookup reads of a vehicle record or of the authorization record. */
export interface VehicleLike {
  modelCode?: string | null;
  modelYear?: string | number | null;
  vehicleColor?: string | null;
  plugStatus?: unknown;
}

export interface VehicleImageData {
  /** The large picture. */
  backgroundImage: string;
  /** The small picture. */
  jellybeanImage: string;
}

const table: VehicleTable = vehicleTable;

// HZZ has no entry of its own: it is drawn with the pictures of Q2T.
const PICTURE_ALIAS = { modelCode: 'HZZ', drawnAs: 'Q2T' };

/** The picture of an unknown vehicle. */
export const defaultVehicleImage = `${table.base}default.png`;

function colorList(modelCode: string | null | undefined, modelYear: string | number | null | undefined): string[] | undefined {
  if (modelCode == null || modelYear == null || !Object.hasOwn(table.vehicles, modelCode)) return undefined;
  const entry = table.vehicles[modelCode];
  const year = String(modelYear);
  const colors = Object.hasOwn(entry, year) ? entry[year] : undefined;
  return Array.isArray(colors) ? colors : undefined;
}

/** The colours offered for a model and year, in table order; Europe is not offered the non-EU paints. */
export function getColors(modelCode: string | null | undefined, modelYear: string | number | null | undefined): string[] {
  const colors = colorList(modelCode, modelYear) ?? [];
  return isEurope() ? colors.filter((color) => !table.non_eu.includes(color)) : [...colors];
}

/** The colour to show: the vehicle's own when the model year lists it, else the first one listed. */
export function testVehicleColor(
  modelCode: string | null | undefined,
  year: string | number | null | undefined,
  color: string | null | undefined,
): string | undefined {
  const colors = colorList(modelCode, year);
  if (!colors) return undefined;
  return color != null && colors.includes(color) ? color : colors[0];
}

/** The large and the small picture of a vehicle; none when the table does not know its model and year. */
export function getVehicleImageData(vehicle: VehicleLike): VehicleImageData | undefined {
  const modelCode = vehicle.modelCode === PICTURE_ALIAS.modelCode ? PICTURE_ALIAS.drawnAs : vehicle.modelCode;
  const color = testVehicleColor(modelCode, vehicle.modelYear, vehicle.vehicleColor);
  if (!color) return undefined;
  const pictureColor = Object.hasOwn(table.color_replacement, color) ? table.color_replacement[color] : color;
  const plugged = plugStatus.PLUGGED.is(vehicle.plugStatus) ? '-plugged' : '';
  const name = `${table.base}${String(vehicle.modelYear)}-${modelCode}-${pictureColor}${plugged}`;
  return { backgroundImage: `${name}.png`, jellybeanImage: `${name}-small.png` };
}

/** The swatch picture of a paint colour code of the table. */
export function getColorSwatchImage(color: string): string {
  return `${table.base}swatches/${color}.png`;
}

/** The one shared, stateless instance. */
const vehicleDataModel = { getColors, testVehicleColor, getVehicleImageData, getColorSwatchImage, defaultVehicleImage };

export default vehicleDataModel;
