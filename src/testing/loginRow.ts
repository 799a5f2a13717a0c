// The demo student's login row as sign-in stores it; a test names only the fields it is about.
import type { LoginRow, SaveLogin } from '../core/saveLogin';

export function loginRow(over: Partial<SaveLogin> = {}): SaveLogin {
  return {
    Id: '7',
    UserName: 'ali.raza',
    Encripted_Id: 'a2V5',
    StudentId: '1001',
    StudentName: 'Ali Raza',
    StudentFName: 'Muhammad Raza',
    DeviceMac: 'device',
    EnrollmentId: '5001',
    ...over,
  };
}

/** The row as the store reads it back: a campus id of digits returns as a number, and no password. */
export function storedLoginRow(over: Partial<LoginRow> = {}): LoginRow {
  return { ...loginRow({ Encripted_Id: 'mA==', DeviceMac: null }), Id: 7, Password: null, ...over };
}
