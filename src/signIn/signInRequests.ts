// The rows of the institute and campus lists, each read once into what its card draws and hands over.
import { isJsonObject, textOf } from '../platform/http';
import type { JsonRow } from '../core/report/useReportScreen';

/** A school group of the institute list. */
export interface InstituteRow {
  groupOfSchoolId: string;
  /** null when missing: the card then shows nothing, the hand-over "null". */
  groupName: string | null;
  contactPersonName: string;
  headOfficeAddress: string;
}

export function readInstituteRow(json: JsonRow): InstituteRow {
  return {
    groupOfSchoolId: textOf(json.GroupOfSchoolId),
    groupName: json.GroupName === null || json.GroupName === undefined ? null : textOf(json.GroupName),
    contactPersonName: textOf(json.ContactPersonName, ''),
    headOfficeAddress: textOf(json.HeadOfficeAddress, ''),
  };
}

/** A campus of the chosen institute. */
export interface CampusRow {
  /** Undefined (not the text "null") for a campus without an id: sign-in then cannot make a key. */
  campusId: string | undefined;
  campusName: string;
}

export function readCampusRow(json: JsonRow): CampusRow {
  return {
    campusId: json.CampusId === null || json.CampusId === undefined ? undefined : textOf(json.CampusId),
    campusName: textOf(json.CampusName, ''),
  };
}

/** The rows of a list answer: its objects, read; null when the answer is no JSON array. */
export function listRows<R>(data: unknown, read: (json: JsonRow) => R): R[] | null {
  return Array.isArray(data) ? data.filter(isJsonObject).map(read) : null;
}
