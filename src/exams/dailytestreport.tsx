// The daily tests of one course and month; the report comes with the examination reports.
import { useEffect } from 'react';
import { fade, useBackHandler, useNavigator, lazyScreen } from '../platform/navigator';
import { writeReturnCode } from '../dashboard/backTrail';

const ExamPhaseCourseList = lazyScreen(() => import('./examination'), 'ExamPhaseCourseList');

export function ExamTestReport() {
  const navigator = useNavigator();
  useEffect(() => writeReturnCode(1, 1), []);
  useBackHandler(() =>
    navigator.push(() => <ExamPhaseCourseList />, { name: 'ExamPhaseCourseList', transition: fade(800) }).then(() => false),
  );
  return <div className="page" data-screen="ExamTestReport" />;
}
