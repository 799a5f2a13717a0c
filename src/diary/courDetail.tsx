// The diary of one course; its pages come with the diary.
import { useEffect } from 'react';
import { fade, useBackHandler, useNavigator } from '../platform/navigator';
import { ChildDashBoard, writeReturnCode } from '../app/handOver/dashboard';
import { pushDashboard } from '../app/router';

export function MyCoursDetailDiary() {
  const navigator = useNavigator();
  useEffect(() => writeReturnCode(6, 1), []);
  // Back from the main stack: a new dashboard that opens on the Diary tab.
  useBackHandler(() => {
    ChildDashBoard.diaryReturn = true;
    writeReturnCode(6, 1);
    return pushDashboard(navigator, fade(800)).then(() => false);
  });
  return <div className="page" data-screen="MyCoursDetailDiary" />;
}
