// The report frame's link to the store and the return codes.
import { installReportServices } from './reportServices';
import { DBProvider } from '../database';
import { writeReturnCodes } from '../handOver/dashboard';

export function installAppReportServices(): void {
  installReportServices({
    loginRows: () => {
      void DBProvider.instance.database.catch(() => undefined);
      return DBProvider.instance.getAllLoginRecord();
    },
    writeReturnCodes,
  });
}
