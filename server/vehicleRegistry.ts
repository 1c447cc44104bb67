import { readFixture, type FixtureAccount } from './fixtures';
import { NIL } from './wire';

// The back end's register of vehicles: every vehicle it knows, by VIN and modem serial number
// (ESN), whichever account holds it; the access requests waiting for an administrator; the
// active vehicle of each account; the charge profiles switched; and the vehicles added while
// the stand-in runs, drawn from a template.

type WireRecord = Record<string, unknown>;

export interface CatalogueVehicle {
  vin: string;
  esn: string;
  modelCode: string;
  modelName: string;
  modelYear: string;
  vehicleType: 'BEV' | 'PHEV';
  /** "1" when the vehicle's earlier settings and history can be restored. */
  mrrcode: string;
  /** The answer of a validation that this vehicle always gets, such as "507" or "511". */
  resultCode?: string;
}

interface AddedVehicle {
  vehicle: CatalogueVehicle;
  color: string | undefined;
  takeover: boolean;
  addedAt: number;
}

const FIRST_ADDED_VEHICLE_ID = 900;
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 23);

export class VehicleRegistry {
  private catalogue: CatalogueVehicle[] | undefined;
  private readonly accessRequests = new Set<string>();
  private readonly active = new Map<string, string>();
  private readonly profiles = new Map<string, string>();
  private readonly added = new Map<string, AddedVehicle>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly load: () => CatalogueVehicle[] = () => readFixture<{ vehicles: CatalogueVehicle[] }>('vehicleCatalogue.json').vehicles,
  ) {}

  /** The vehicle with that VIN or ESN, in any letter case. */
  find(vinOrEsn: unknown): CatalogueVehicle | undefined {
    const wanted = String(vinOrEsn ?? '')
      .trim()
      .toUpperCase();
    if (wanted === '') return undefined;
    this.catalogue ??= this.load();
    return this.catalogue.find((vehicle) => vehicle.vin === wanted || vehicle.esn === wanted);
  }

  /** The account that holds the vehicle, if any. */
  holderOf(accounts: FixtureAccount[], vin: string): FixtureAccount | undefined {
    return accounts.find((account) => account.vehicles.some((vehicle) => vehicle.vin === vin));
  }

  /** Records a request for access; false when the customer had asked already. */
  requestAccess(customerId: string, vin: string): boolean {
    const key = `${customerId} ${vin}`;
    if (this.accessRequests.has(key)) return false;
    this.accessRequests.add(key);
    return true;
  }

  hasRequestedAccess(customerId: string, vin: string): boolean {
    return this.accessRequests.has(`${customerId} ${vin}`);
  }

  /** Puts the vehicle on the account, moving it from the account that held it for a takeover. */
  addVehicle(accounts: FixtureAccount[], account: FixtureAccount, vehicle: CatalogueVehicle, details: { nickname?: string; color?: string }): void {
    const holder = this.holderOf(accounts, vehicle.vin);
    if (holder) holder.vehicles = holder.vehicles.filter((held) => held.vin !== vehicle.vin);
    account.vehicles.push({ vin: vehicle.vin, nickname: details.nickname ?? '', modelCode: vehicle.modelCode, modelYear: vehicle.modelYear, kind: vehicle.vehicleType });
    this.added.set(vehicle.vin, { vehicle, color: details.color, takeover: holder !== undefined, addedAt: this.now() });
  }

  /** The answer's record of a vehicle added while the stand-in runs; none for the fixtures' own. */
  addedRecord(vin: string): WireRecord | undefined {
    const added = this.added.get(vin);
    if (!added) return undefined;
    const { vehicle } = added;
    const hybrid = vehicle.vehicleType === 'PHEV';
    const record: WireRecord = {
      ...readFixture<WireRecord>('addedVehicle.json'),
      vin: vehicle.vin,
      vehId: String(FIRST_ADDED_VEHICLE_ID + [...this.added.keys()].indexOf(vin)),
      vehicleColor: added.color ?? NIL,
      vehicleType: vehicle.vehicleType,
      batteryDisplayType: `W_BATTYPE_${vehicle.vehicleType}`,
      isTakeover: added.takeover ? '1' : '0',
      updated: iso(added.addedAt),
      vehicleModelName: vehicle.modelName,
      vehicleModelCode: vehicle.modelCode,
      vehicleModelYear: vehicle.modelYear,
    };
    if (hybrid) Object.assign(record, { electricDte: '40.0', fuelDTE: '450.0', fuelLevel: '90.0', hybridModeStatus: 'W_HYBMODE_CHGDEPLETE', overallDTE: '490.0' });
    return record;
  }

  setActiveVehicle(customerId: string, vin: string): void {
    this.active.set(customerId, vin);
  }

  /** The account's active vehicle as last set; none while the account has not set one. */
  activeVehicleOf(customerId: string): string | undefined {
    return this.active.get(customerId);
  }

  /** The vehicle the account set active, else its first. */
  activeOrFirst(account: FixtureAccount): string | undefined {
    return this.active.get(account.customerId) ?? account.vehicles[0]?.vin;
  }

  setChargeProfile(customerId: string, locationId: unknown, chargeProfile: string): void {
    this.profiles.set(`${customerId} ${String(locationId)}`, chargeProfile);
  }

  /** The vehicle's record with what the account has changed: its switched charge profiles and the active flag. */
  asChanged(customerId: string, vehicle: WireRecord): WireRecord {
    const active = this.active.get(customerId);
    const changed: WireRecord = active === undefined ? { ...vehicle } : { ...vehicle, isActiveVehicle: vehicle.vin === active ? '1' : '0' };
    const list = (vehicle.chargeProfiles as { chargeProfile?: unknown } | undefined)?.chargeProfile;
    if (!list || typeof list !== 'object') return changed;
    const switched = (profile: WireRecord): WireRecord => {
      const chargeProfile = this.profiles.get(`${customerId} ${String(profile.locationId)}`);
      return chargeProfile ? { ...profile, chargProfile: chargeProfile } : profile;
    };
    changed.chargeProfiles = { chargeProfile: Array.isArray(list) ? list.map(switched) : switched(list as WireRecord) };
    return changed;
  }

  clear(): void {
    this.accessRequests.clear();
    this.active.clear();
    this.profiles.clear();
    this.added.clear();
  }
}
