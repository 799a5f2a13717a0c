// The push road's course diary: the messages of the course tapped on the push road's course list,
// under a band with the course's name. Back closes it.
import { useState } from 'react';
import { documentTextOutline } from 'ionicons/icons';
import * as handOver from '../core/handOver/diary';
import { AppColor } from '../platform/colorScheme';
import { useRoute } from '../platform/navigator';
import { Icon } from '../platform/ui';
import { ColorCyclingTitle } from '../widgets/colorCyclingTitle';
import { useScreenSize } from '../widgets/useScreenSize';
import { NOTIFICATION_DIARY_ROAD } from './diarySettings';
import { PagedDiary } from './pagedDiary';

const TITLE_COLORS = [AppColor.blackColor, AppColor.primaryColor, AppColor.blackColor, AppColor.white];

function DiaryBand({ subject }: { subject: string }) {
  const { height } = useScreenSize();
  // The subject comes first and last, with DIARY between: MATHEMATICS, DIARY, MATHEMATICS.
  const words = [subject.toUpperCase(), 'DIARY', subject.toUpperCase()];
  // The band takes a seventh of the screen's height but at least 96: a height of 840 gives 120,
  // and anything under 672 gives 96.
  return (
    <div className="diary-band" style={{ height: Math.max(96, height / 7) }}>
      <div className="diary-band-card">
        <Icon icon={documentTextOutline} size={28} color={AppColor.primaryColor} />
        <ColorCyclingTitle texts={words} colors={TITLE_COLORS} fade className="diary-band-title" />
      </div>
    </div>
  );
}

/**
 * PagedDiary gets the live NotificationDiary object because it writes the login values into it. A
 * missing subject is shown as the text "null", upper-cased by the band.
 */
export function NotificationDiary() {
  const route = useRoute();
  // Copied once when the screen is made, so later writes to the shared hand-over do not change the
  // course of an open diary.
  const [course] = useState(() => ({ ...handOver.NotificationSubectList }));
  return (
    <PagedDiary
      road={NOTIFICATION_DIARY_ROAD}
      course={course}
      handOver={handOver.NotificationDiary}
      detail="NotificationDiaryDetail"
      title="Diary"
      onBack={() => route.pop()}
      band={<DiaryBand subject={handOver.NotificationSubectList.subject ?? 'null'} />}
    />
  );
}
