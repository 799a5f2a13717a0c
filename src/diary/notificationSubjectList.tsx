// The push road's course list: opened by a diary push message, it marks the message's course.
// Back opens a fresh dashboard over it; nothing ever closes it.
import { pushDashboard } from '../core/router';
import { defaultTransition, useBackHandler, useNavigator } from '../platform/navigator';
import { DiaryCourseList } from './diaryCourseList';
import { NOTIFICATION_SUBJECT_LIST_ROAD } from './diarySettings';

export function NotificationSubectList() {
  const navigator = useNavigator();
  useBackHandler(() => pushDashboard(navigator, defaultTransition).then(() => false));
  return <DiaryCourseList road={NOTIFICATION_SUBJECT_LIST_ROAD} next="NotificationDiary" markPushedCourse />;
}
