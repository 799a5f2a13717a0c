// The daily tests of one course and month; the report comes with the examination reports.
import { useEffect } from 'react';
import { useBackHandler, useNavigator } from '../platform/navigator';
import { writeReturnCode } from '../app/handOver/dashboard';
import { open } from '../app/router';

export function ExamTestReport() {
  const navigator = useNavigator();
  useEffect(() => writeReturnCode(1, 1), []);
  useBackHandler(() => open(navigator, 'ExamPhaseCourseList').then(() => false));
  return <div className="page" data-screen="ExamTestReport" />;
}
