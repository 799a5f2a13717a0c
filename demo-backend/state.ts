// What the demo backend changes while it runs (passwords, registrations, leave requests),
// kept apart from the fixed sample data so that reset() can start over.
import { tryEncrypt } from './accessKey.ts';
import { STUDENTS, type Student } from './data.ts';

interface Leave {
  studentId: number;
  uuid: string;
  from: number; // yyyymmdd
  to: number;
  description: string;
}

export interface State {
  passwords: Map<number, string>;
  devices: Record<string, unknown>[];
  versionReports: Record<string, unknown>[];
  leaves: Leave[];
}

export function initialState(): State {
  return {
    passwords: new Map(STUDENTS.map((s) => [s.studentId, s.password])),
    devices: [],
    versionReports: [],
    leaves: [],
  };
}

/** The access key the app makes at sign-in for this student. */
const accessKeyOf = (student: Student): string | undefined => tryEncrypt(student.campusId, student.userName);

/** The student whose user name and access key these are, if any. */
export function studentByKey(userName: unknown, key: unknown): Student | undefined {
  if (typeof userName !== 'string' || typeof key !== 'string' || key === '') {
    return undefined;
  }
  return STUDENTS.find((s) => s.userName === userName && accessKeyOf(s) === key);
}

/** The general notification lists sign with the campus id, a hyphen and the student id. */
export const notificationKeyOf = (student: Student): string | undefined =>
  tryEncrypt(`${student.campusId}-${student.studentId}`, student.userName);
