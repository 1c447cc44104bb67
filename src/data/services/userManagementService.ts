import { buildParams, call } from 'data/remoteService';
import { unmarshal, type OwnerProfile } from 'models/marshal/userManagementMarshaller';

// The drivers of one vehicle: the people whose accounts hold it. The DOZ client reports
// transport failures and the generic answers itself.

const ENDPOINT = 'webGetAllDriversInfoPS';

/** Rejects with the failure record of the client. */
export function getVehicleOwnersByVin(vin: string, sessionToken: string | null | undefined): Promise<OwnerProfile[]> {
  return call(ENDPOINT, buildParams({ VIN: vin, SESSIONID: sessionToken }, '1')).then(unmarshal);
}
