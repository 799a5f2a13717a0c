/** The stored app-update notice of the `UpdationTable` table. */
export type UpdationFields = {
  Id: string;
  Ios_Version: string;
  /** Unset when the update notice had none. */
  Ios_Url: string | null;
  /** "1": not yet acted on; "0": handled. */
  Notification_Status: string;
  Android_Version: string;
  Android_Url: string;
  Date: string;
};

export type UpdationJson = UpdationFields;

/** An `UpdationTable` row as read back. */
export type UpdationRow = { [K in keyof UpdationFields]: string | null };

export class Updation {
  Id: string;
  Ios_Version: string;
  Ios_Url: string | null;
  Notification_Status: string;
  Android_Version: string;
  Android_Url: string;
  Date: string;

  constructor(fields: UpdationFields) {
    this.Id = fields.Id;
    this.Ios_Version = fields.Ios_Version;
    this.Ios_Url = fields.Ios_Url;
    this.Notification_Status = fields.Notification_Status;
    this.Android_Version = fields.Android_Version;
    this.Android_Url = fields.Android_Url;
    this.Date = fields.Date;
  }

  toJson(): UpdationJson {
    return {
      Id: this.Id,
      Ios_Version: this.Ios_Version,
      Ios_Url: this.Ios_Url,
      Notification_Status: this.Notification_Status,
      Android_Version: this.Android_Version,
      Android_Url: this.Android_Url,
      Date: this.Date,
    };
  }
}
