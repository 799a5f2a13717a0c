// The diary's course list, on both roads: one card per course of the daily-test course endpoint,
// in the answer's order. A tap hands the course to the course diary and opens it; on the push road
// the first card of the diary push message's course that is built is marked, until it is built again.
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { bookOutline } from 'ionicons/icons';
import { open, type ScreenName } from '../core/router';
import { tappedCourse } from '../core/tappedCourse';
import { AppColor } from '../platform/colorScheme';
import { log } from '../platform/log';
import { useNavigator } from '../platform/navigator';
import { CollapsingHeader } from '../widgets/collapsingHeader';
import { ListCard } from '../widgets/listCard';
import { PictureBand } from '../widgets/pictureBand';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import type { PhaseCourseRow } from '../core/courseListRequest';
import { useReportScreen, type ReportSettings } from '../core/report/useReportScreen';
import { useScreenSize } from '../widgets/useScreenSize';
import { takePushedCourse } from './diaryHandOver';
import { courseListSettings, type CourseListRoad } from './diarySettings';
import './diary.css';

const COLLAPSED = 56;

function CourseCard({ row, markPushedCourse, onTap }: { row: PhaseCourseRow; markPushedCourse: boolean; onTap: () => void }) {
  const [marked, setMarked] = useState(false);
  // Decided each time the card is built (drawn anew), so a push that comes later marks the first
  // card of its course built after it.
  useLayoutEffect(() => {
    setMarked(markPushedCourse && takePushedCourse(row.courseTitleText));
  }, [row, markPushedCourse]);
  return (
    <div className="diary-course-item">
      <ListCard title={row.courseTitle ?? 'null'} icon={bookOutline} highlighted={marked} onTap={onTap}>
        <span className="diary-second">{row.teacherName ?? 'null'}</span>
      </ListCard>
    </div>
  );
}

export interface DiaryCourseListProps {
  road: CourseListRoad;
  /** The course diary that a tap opens. */
  next: Extract<ScreenName, 'MyCoursDetailDiary' | 'NotificationDiary'>;
  /** Marks the course of the latest diary push message. */
  markPushedCourse?: boolean;
}

export function DiaryCourseList({ road, next, markPushedCourse = false }: DiaryCourseListProps) {
  const navigator = useNavigator();
  const [settings] = useState<ReportSettings<PhaseCourseRow>>(() => courseListSettings(road));
  const report = useReportScreen(settings);
  const { width, height } = useScreenSize();
  const picture: CSSProperties = { height: height / 5.5, width: width / 2.5 };
  const expanded = Math.max(COLLAPSED + 24, height / 5.5 + 24);

  const tap = (row: PhaseCourseRow) => {
    const course = tappedCourse(row);
    if (course === undefined) {
      log(road.screen, `CourseId is not an integer (${row.courseIdText}); tap ignored`);
      return;
    }
    void open(navigator, next, course);
  };

  return (
    <ReportScaffold
      screen={road.screen}
      background={AppColor.extraExtralightGray}
      headerHeight={expanded}
      header={(scroller) => (
        <CollapsingHeader scroller={scroller} expandedHeight={expanded} collapsedHeight={COLLAPSED} background={AppColor.extraExtralightGray}>
          <PictureBand picture={picture} rounded />
        </CollapsingHeader>
      )}
      loading={report.loading}
    >
      <ReportList
        className="report-list diary-course-list"
        rows={report.rows}
        renderItem={(row, i) => <CourseCard key={i} row={row} markPushedCourse={markPushedCourse} onTap={() => tap(row)} />}
      />
    </ReportScaffold>
  );
}
