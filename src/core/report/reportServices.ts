// What the report frame needs from the layers above it, installed once at start-up: the stored
// login rows and the writer of the dashboard's return codes.

/** The columns of a stored login row that a report may send (the password never). */
export type LoginField = 'Id' | 'UserName' | 'Encripted_Id' | 'StudentId' | 'StudentName' | 'StudentFName' | 'DeviceMac' | 'EnrollmentId';

/** A login row as the store reads it back. */
export type LoginRecord = Readonly<Record<LoginField, unknown>>;

/** The return codes a report screen writes when it opens. */
export interface ReturnCode {
  move?: number;
  id?: number;
  fee?: number;
  diaryReturn?: boolean;
}

export interface ReportServices {
  /** Every row of the login table; row 0 is the signed-in student. */
  loginRows(): Promise<readonly LoginRecord[]>;
  writeReturnCodes(code: ReturnCode): void;
}

let services: ReportServices = {
  loginRows: () => Promise.reject(new Error('report services not installed')),
  writeReturnCodes: () => undefined,
};

export function installReportServices(installed: ReportServices): void {
  services = installed;
}

export function reportServices(): ReportServices {
  return services;
}
