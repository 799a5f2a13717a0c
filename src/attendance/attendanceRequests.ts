// The rows of the attendance answers, each read once into what the reports and the subject list draw.
import { pictureUrl, textOf } from '../platform/http';
import type { JsonRow } from '../core/report/useReportScreen';
import { classSectionIdOf, rollLine, statusKind, type AttendanceKind } from './attendanceData';

/** A day of the campus-wise month report. */
export interface AttendanceRow {
  kind: AttendanceKind;
  /** "AttendanceDateTime" as text ("" when missing), from which the day label is cut. */
  date: string;
  /** Row 0's is shown under the picture. */
  studentName: string;
}

export function readAttendanceRow(json: JsonRow): AttendanceRow {
  return { kind: statusKind(json.AttendanceStatus), date: textOf(json.AttendanceDateTime, ''), studentName: textOf(json.StudentName) };
}

/** A day of the subject-wise month report, which also carries the student's picture and roll number. */
export interface SubjectAttendanceRow extends AttendanceRow {
  /** The picture's address, or null for the placeholder. */
  picture: string | null;
  rollLine: string;
}

export function readSubjectAttendanceRow(json: JsonRow): SubjectAttendanceRow {
  const path = json.StudentPicture;
  return { ...readAttendanceRow(json), picture: typeof path === 'string' ? pictureUrl(path) : null, rollLine: rollLine(json) };
}

/** The student's picture of the campus-wise report's second request. */
export interface StudentPictureRow {
  picture: string | null;
}

export function readStudentPictureRow(json: JsonRow): StudentPictureRow {
  const path = json.FileLocation;
  return { picture: typeof path === 'string' ? pictureUrl(path) : null };
}

/** A subject of the subject list. */
export interface AssignedCourseRow {
  courseTitle: string;
  /** "ClassSectionId" as the subject report takes it; not ok when it is no integer (the tap then opens nothing). */
  classSection: ReturnType<typeof classSectionIdOf>;
  /** "ClassSectionId" as text, for the log of a refused tap. */
  classSectionIdText: string;
  /** Handed over as the answer gave them (null when missing). */
  sessionId: unknown;
  courseId: unknown;
}

export function readAssignedCourseRow(json: JsonRow): AssignedCourseRow {
  return {
    courseTitle: textOf(json.CourseTitle),
    classSection: classSectionIdOf(json.ClassSectionId),
    classSectionIdText: textOf(json.ClassSectionId),
    sessionId: json.SessionId ?? null,
    courseId: json.CourseId ?? null,
  };
}
