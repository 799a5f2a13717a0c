// The row of the diary's answer, read once into what its card draws, what a tap hands over and
// how far the paging goes.
import { integerOf, textOf } from '../platform/http';
import type { JsonRow } from '../core/report/useReportScreen';

/** A diary message. */
export interface DiaryMessageRow {
  title: string;
  /** The first 10 characters of its time stamp. */
  date: string;
  description: string;
  /** Its "FileUrls" as it came (null: the message had none). */
  fileUrls: unknown;
  /** "TotalMessage" when it is an integer: the number of messages of the whole diary. */
  totalMessage: number | undefined;
}

/** "TotalMessage" of a row when it is an integer. */
export function totalMessageOf(row: JsonRow): number | undefined {
  return integerOf(row.TotalMessage);
}

export function readDiaryMessageRow(json: JsonRow): DiaryMessageRow {
  return {
    title: textOf(json.Title),
    date: textOf(json.InsertionTimeDate).slice(0, 10),
    description: textOf(json.Description),
    fileUrls: json.FileUrls ?? null,
    totalMessage: totalMessageOf(json),
  };
}
