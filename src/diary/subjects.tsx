// The diary course list (the dashboard's Diary tab); its list comes with the diary.
import { useEffect } from 'react';
import { writeReturnCode } from '../app/handOver/dashboard';

export function MySubjectList() {
  useEffect(() => writeReturnCode(8, 1), []);
  return <div className="page" data-screen="MySubjectList" />;
}
