import type { AVDData } from 'models/avdData';
import avdModel from 'models/AVDModel';
import { replacer, reviver } from 'models/enum/enumType';
import { clean } from 'models/marshal/marshalUtil';
import { Emitter } from 'util/Emitter';
import logoutAggregator from 'util/logoutAggregator';

// The account data that pages edit before they send a profile update, with what the
// account-vehicle data does not carry: mobile number and carrier, the phone's position, the
// address typed on the forgot-password page. The biometric switch of the native side reports here.

type AccountEvents = {
  receivedCurrentLocation: [];
  fingerprintEnabled: [];
  fingerprintSkipped: [];
};

/** A copy of the account-vehicle data without the session token, and the account's own fields. */
export type AccountData = Omit<AVDData, 'authToken'> & {
  mobileNumber?: unknown;
  mobileCarrier?: unknown;
  /** [latitude, longitude]; null after a failed position fix. */
  currentLocation?: [number, number] | null;
  emailAddressOrPhone?: string;
};

export class AccountModel extends Emitter<AccountEvents> {
  data: AccountData = {};

  constructor() {
    super();
    // the copy belongs to the session: nothing of it outlives a logout
    logoutAggregator.on('LOGOUT', () => {
      this.data = {};
    });
  }

  /** A fresh copy of the account-vehicle data; the copy never holds the session token. */
  resetData(): void {
    const { authToken: _token, ...account } = avdModel.avdData;
    // through the storage form, so that enum values come back as the shared instances
    this.data = JSON.parse(JSON.stringify(account, replacer), reviver) as AccountData;
  }

  /** Takes the mobile number and carrier of an account information record. */
  adaptServiceData(record: object): void {
    this.data.mobileNumber = clean(record, 'mobileNumber');
    this.data.mobileCarrier = clean(record, 'mobileCarrier');
  }

  setCurrentLocation(position?: [number, number] | null): void {
    this.data.currentLocation = position ?? null;
    this.emit('receivedCurrentLocation');
  }

  /** Called by the native side when the biometric permission changes there. */
  updateFingerprintPermissionChangeFromNative(enabled: unknown): void {
    this.emit(enabled === 'true' ? 'fingerprintEnabled' : 'fingerprintSkipped');
  }
}

const accountModel = new AccountModel();

/** An empty copy again; listeners stay. For tests. */
export function resetAccountModel(): void {
  accountModel.data = {};
}

export default accountModel;
