// The course list for daily tests; its list comes with the examination reports.
import { useEffect } from 'react';
import { fade, useBackHandler, useNavigator } from '../platform/navigator';
import { writeReturnCode } from '../app/handOver/dashboard';
import { pushDashboard } from '../app/router';

export function ExamPhaseCourseList() {
  const navigator = useNavigator();
  useEffect(() => writeReturnCode(1), []);
  // Acts only while this list is the top route of the main stack.
  useBackHandler(() => {
    writeReturnCode(0, 0);
    return pushDashboard(navigator, fade(500)).then(() => false);
  });
  return <div className="page" data-screen="ExamPhaseCourseList" />;
}
