/** The signed-in student's row of the `Login` table as sign-in stores it; it never keeps a password. */
export type SaveLogin = {
  Id: string;
  UserName: string;
  Encripted_Id: string;
  StudentId: string;
  StudentName: string;
  StudentFName: string;
  /** NULL while the device id has not been read. */
  DeviceMac: string | null;
  EnrollmentId: string;
};

/** A `Login` row as read back: a campus id of digits returns as a number; a row without one has null. */
export type LoginRow = {
  Id: string | number | null;
  UserName: string | null;
  Encripted_Id: string | null;
  Password: string | null;
  StudentId: string | null;
  StudentName: string | null;
  StudentFName: string | null;
  DeviceMac: string | null;
  EnrollmentId: string | null;
};
