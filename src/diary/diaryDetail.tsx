// The Diary tab's message detail. On the Diary tab the back key reaches the dashboard, which opens
// a fresh course diary for the codes written here. Its back arrow gives the course diary beneath
// its own codes again, so that back there leads to the dashboard rather than to a second diary.
import { useEffect } from 'react';
import * as handOver from '../core/handOver/diary';
import { writeReturnCodes } from '../core/handOver/dashboard';
import { DiaryMessage } from './diaryMessage';

export function DiaryDetailReport() {
  useEffect(() => writeReturnCodes({ diaryReturn: true, id: 1, move: 7 }), []);
  return (
    <DiaryMessage
      screen="DiaryDetailReport"
      message={handOver.MyCoursDetailDiary}
      course={handOver.MySubjectList}
      enlargePictures
      onClose={() => writeReturnCodes({ id: 1, move: 6 })}
    />
  );
}
