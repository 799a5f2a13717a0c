// The push road's message detail; its pictures take no tap, and it writes no return code.
import * as handOver from '../core/handOver/diary';
import { DiaryMessage } from './diaryMessage';

export function NotificationDiaryDetail() {
  return <DiaryMessage screen="NotificationDiaryDetail" message={handOver.NotificationDiary} course={handOver.NotificationSubectList} enlargePictures={false} />;
}
