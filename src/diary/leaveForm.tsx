// The leave application form; the form comes with the diary and notifications.
import { useEffect } from 'react';
import { writeReturnCode } from '../app/handOver/dashboard';

export function StudentLeaveForm() {
  useEffect(() => writeReturnCode(1), []);
  return <div className="page" data-screen="StudentLeaveForm" />;
}
