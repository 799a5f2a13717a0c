// The dashboard's Diary tab: the student's courses; a tap opens that course's diary.
import { DiaryCourseList } from './diaryCourseList';
import { SUBJECT_LIST_ROAD } from './diarySettings';

export function MySubjectList() {
  return <DiaryCourseList road={SUBJECT_LIST_ROAD} next="MyCoursDetailDiary" />;
}
