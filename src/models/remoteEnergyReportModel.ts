import { clean, parseDecimalInt } from 'models/marshal/marshalUtil';
import { isRecord } from 'util/isRecord';
import logoutAggregator from 'util/logoutAggregator';

// The maintenance milestones the back end says are due, in thousands of miles (10 is the
// 10,000-mile milestone), in the order of its two window fields. They are the account's, so a
// logout forgets them.

const WINDOW_FIELDS = ['MAINTENANCEWINDOW1', 'MAINTENANCEWINDOW2'];

export interface RemoteEnergyReportData {
  maintenanceWindows: number[];
}

class RemoteEnergyReportModel {
  data: RemoteEnergyReportData = { maintenanceWindows: [] };

  constructor() {
    logoutAggregator.on('LOGOUT', () => this.clear());
  }

  /** Takes the answer's `response`: every window that reads as a milestone, none for absent, zero or garbled fields. */
  adaptServiceData(response: unknown): void {
    const fields = isRecord(response) ? response : {};
    const windows = WINDOW_FIELDS.map((field) => clean(fields, field, parseDecimalInt));
    this.data = { maintenanceWindows: windows.filter((window): window is number => window !== null && window > 0) };
  }

  clear(): void {
    this.data = { maintenanceWindows: [] };
  }
}

const remoteEnergyReportModel = new RemoteEnergyReportModel();

/** Back to no windows; for tests. */
export function resetRemoteEnergyReportModel(): void {
  remoteEnergyReportModel.clear();
}

export default remoteEnergyReportModel;
