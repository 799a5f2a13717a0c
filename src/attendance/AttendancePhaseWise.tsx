// The attendance tab; built with the attendance reports.
import { useEffect } from 'react';
import { writeReturnCode } from '../dashboard/backTrail';

export function AttendancePhaseWise() {
  useEffect(() => writeReturnCode(2), []);
  return <div className="page" data-screen="AttendancePhaseWise" />;
}
