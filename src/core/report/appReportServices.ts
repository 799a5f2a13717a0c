// The report frame's link to the store and the return codes.
import { installReportServices } from './reportServices';
import { DBProvider } from '../database';
import { writeReturnCodes } from '../handOver/dashboard';

export function installAppReportServices(): void {
  installReportServices({
    loginRows: () => {
      return DBProvider.instance.getAllLoginRecord();
    },
    writeReturnCodes,
  });
}
