/** The stored app-update notice of the `UpdationTable` table. */
export type Updation = {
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

/** An `UpdationTable` row as read back. */
export type UpdationRow = { [K in keyof Updation]: string | null };
