/** The signed-in student's row of the `Login` table. */
export type SaveLoginFields = {
  Id: string;
  UserName: string;
  Encripted_Id: string;
  StudentId: string;
  StudentName: string;
  StudentFName: string;
  DeviceMac: string;
  EnrollmentId: string;
};

export type SaveLoginJson = {
  Id: string;
  UserName: string;
  Encripted_Id: string;
  Password: null;
  StudentId: string;
  StudentName: string;
  StudentFName: string;
  DeviceMac: string;
  EnrollmentId: string;
};

/** A `Login` row as read back: a campus id of digits returns as a number. */
export type LoginRow = {
  Id: string | number;
  UserName: string | null;
  Encripted_Id: string | null;
  Password: string | null;
  StudentId: string | null;
  StudentName: string | null;
  StudentFName: string | null;
  DeviceMac: string | null;
  EnrollmentId: string | null;
};

export class SaveLogin {
  Id: string;
  UserName: string;
  Encripted_Id: string;
  /** The login row never keeps a password. */
  readonly Password: null = null;
  StudentId: string;
  StudentName: string;
  StudentFName: string;
  DeviceMac: string;
  EnrollmentId: string;

  constructor(fields: SaveLoginFields) {
    this.Id = fields.Id;
    this.UserName = fields.UserName;
    this.Encripted_Id = fields.Encripted_Id;
    this.StudentId = fields.StudentId;
    this.StudentName = fields.StudentName;
    this.StudentFName = fields.StudentFName;
    this.DeviceMac = fields.DeviceMac;
    this.EnrollmentId = fields.EnrollmentId;
  }

  /** Column name to value, in the table's column order. */
  toJson(): SaveLoginJson {
    return {
      Id: this.Id,
      UserName: this.UserName,
      Encripted_Id: this.Encripted_Id,
      Password: null,
      StudentId: this.StudentId,
      StudentName: this.StudentName,
      StudentFName: this.StudentFName,
      DeviceMac: this.DeviceMac,
      EnrollmentId: this.EnrollmentId,
    };
  }
}
