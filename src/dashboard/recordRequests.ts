// The rows of the student's record lists, each read once from its answer into what its card draws.
import { textOf } from '../platform/http';
import type { JsonRow } from '../core/report/useReportScreen';

/** A guardian; a missing name, address, e-mail or profession reads as "" (the card has placeholders for the last two). */
export interface GuardianRow {
  name: string;
  address: string;
  phone: string;
  cnic: string;
  email: string;
  profession: string;
}

export function readGuardianRow(json: JsonRow): GuardianRow {
  return {
    name: textOf(json.GuardianName, ''),
    address: textOf(json.GuardianAddress, ''),
    phone: textOf(json.GuardianPhone),
    cnic: textOf(json.GuardianCnic),
    email: textOf(json.GuardianEmail, ''),
    profession: textOf(json.GuardianProfession, ''),
  };
}

/** An earlier degree; the marks are shown as the answer wrote them. */
export interface EducationHistoryRow {
  degree: string;
  institute: string;
  session: string;
  totalMarks: string;
  obtainedMarks: string;
  percentage: string;
}

export function readEducationHistoryRow(json: JsonRow): EducationHistoryRow {
  return {
    degree: textOf(json.DegreeName, ''),
    institute: textOf(json.InstitueName),
    session: textOf(json.DegreeSession, ''),
    totalMarks: textOf(json.TotalMarks),
    obtainedMarks: textOf(json.ObtainedMarks),
    percentage: textOf(json.MarksCgpa),
  };
}

/** An enrolment, every value as its text ("null" when missing). */
export interface EnrollmentRow {
  department: string;
  program: string;
  session: string;
  prefix: string;
  rollNo: string;
  section: string;
  registrationNo: string;
  boardRegistrationNo: string;
  /** The date part of the registration's date and time; a shorter text whole. */
  registrationDate: string;
  examinationPhase: string;
}

function datePart(value: unknown): string {
  const text = textOf(value);
  return text.length > 10 ? text.slice(0, 10) : text;
}

export function readEnrollmentRow(json: JsonRow): EnrollmentRow {
  return {
    department: textOf(json.DepartmentTitle),
    program: textOf(json.ProgramTitle),
    session: textOf(json.SessionTitle),
    prefix: textOf(json.Prefix),
    rollNo: textOf(json.RollNo),
    section: textOf(json.ClassSectionTitle),
    registrationNo: textOf(json.RegistrationNo),
    boardRegistrationNo: textOf(json.BoardUniversityRegistrationNo),
    registrationDate: datePart(json.RegistrationDate),
    examinationPhase: textOf(json.ExaminationPhaseTitle),
  };
}
