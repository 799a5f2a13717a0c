// The demo student's login row as sign-in stores it; a test names only the fields it is about.
import type { LoginRow, SaveLogin } from '../core/saveLogin';
import { accessKey, DEMO_STUDENT as s } from './demoStudent.mjs';

export function loginRow(over: Partial<SaveLogin> = {}): SaveLogin {
  return {
    Id: s.campusId,
    UserName: s.userName,
    Encripted_Id: accessKey(s.campusId, s.userName),
    StudentId: s.studentId,
    StudentName: s.name,
    StudentFName: s.fatherName,
    DeviceMac: 'device',
    EnrollmentId: s.enrollmentId,
    ...over,
  };
}

/** The row as the store reads it back: a campus id of digits returns as a number, and no password. */
export function storedLoginRow(over: Partial<LoginRow> = {}): LoginRow {
  return { ...loginRow({ DeviceMac: null }), Id: Number(s.campusId), Password: null, ...over };
}
