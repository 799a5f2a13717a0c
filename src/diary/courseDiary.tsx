// The Diary tab's course diary: the messages of the course tapped on the course list. Back leads
// to a fresh dashboard on its Diary tab (the dashboard's back key reads the codes written here).
import { useState } from 'react';
import * as handOver from '../core/handOver/diary';
import { writeReturnCodes } from '../core/handOver/dashboard';
import { pushDashboard } from '../core/router';
import { fade, handleBackKey, useBackHandler, useNavigator } from '../platform/navigator';
import { COURSE_DIARY_ROAD } from './diarySettings';
import { PagedDiary } from './pagedDiary';

export function MyCoursDetailDiary() {
  const navigator = useNavigator();
  const [course] = useState(() => ({ ...handOver.MySubjectList }));
  // Acts where this screen is the main stack's top; on the Diary tab the dashboard's handler does.
  useBackHandler(() => {
    writeReturnCodes({ diaryReturn: true, id: 1, move: 6 });
    return pushDashboard(navigator, fade(800)).then(() => false);
  });
  return (
    <PagedDiary
      road={COURSE_DIARY_ROAD}
      course={course}
      handOver={handOver.MyCoursDetailDiary}
      detail="DiaryDetailReport"
      title={`${handOver.MySubjectList.subject ?? 'null'} Diary`}
      onBack={() => void handleBackKey()}
      className="course-diary"
    />
  );
}
