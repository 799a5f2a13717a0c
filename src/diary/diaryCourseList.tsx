// The diary's course list, on both roads: one card per course of the daily-test course endpoint,
// in the answer's order. A tap hands the course to the course diary and opens it; on the push road
// the course of the diary push message is marked once.
import { useState, type CSSProperties } from 'react';
import { bookOutline } from 'ionicons/icons';
import type { CourseHandOver } from '../core/handOver/diary';
import { MyMainPage } from '../core/handOver/start';
import { open, type ScreenName } from '../core/router';
import { AppColor } from '../platform/colorScheme';
import { textOf } from '../platform/http';
import { log } from '../platform/log';
import { useNavigator } from '../platform/navigator';
import { CollapsingHeader } from '../widgets/collapsingHeader';
import { ListCard } from '../widgets/listCard';
import { PictureBand } from '../widgets/pictureBand';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen, type ReportSettings, type Row } from '../core/report/useReportScreen';
import { useScreenSize } from '../widgets/useScreenSize';
import { handOverCourse } from './diaryHandOver';
import { courseListSettings, type CourseListRoad } from './diarySettings';
import './diary.css';

const COLLAPSED = 56;

/** The row whose "CourseTitle" is the push message's course; -1 for none (or no message). */
function pushedCourseIndex(rows: readonly Row[], courseTitle: string | undefined): number {
  if (courseTitle === undefined || courseTitle === '') {
    return -1;
  }
  return rows.findIndex((row) => row.CourseTitle === courseTitle);
}

export interface DiaryCourseListProps {
  road: CourseListRoad;
  /** Where a tap writes the course. */
  handOver: CourseHandOver;
  /** The course diary that a tap opens. */
  next: Extract<ScreenName, 'MyCoursDetailDiary' | 'NotificationDiary'>;
  /** Marks the course of the latest diary push message. */
  markPushedCourse?: boolean;
}

export function DiaryCourseList({ road, handOver, next, markPushedCourse = false }: DiaryCourseListProps) {
  const navigator = useNavigator();
  const [marked, setMarked] = useState(-1);
  const [settings] = useState<ReportSettings>(() => ({
    ...courseListSettings(road),
    onAnswer: markPushedCourse
      ? (result) => {
          if (result.kind !== 'rows') {
            return;
          }
          const index = pushedCourseIndex(result.rows, MyMainPage.courseTitle);
          if (index >= 0) {
            // One mark per push message.
            MyMainPage.courseTitle = '';
            setMarked(index);
          }
        }
      : undefined,
  }));
  const report = useReportScreen(settings);
  const { width, height } = useScreenSize();
  const picture: CSSProperties = { height: height / 5.5, width: width / 2.5 };
  const expanded = Math.max(COLLAPSED + 24, height / 5.5 + 24);

  const tap = (row: Row) => {
    if (!handOverCourse(row, handOver)) {
      log(road.screen, `CourseId is not an integer (${textOf(row.CourseId)}); tap ignored`);
      return;
    }
    void open(navigator, next);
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
        renderItem={(row, i) => (
          <div key={i} className="diary-course-item">
            <ListCard title={textOf(row.CourseTitle)} icon={bookOutline} highlighted={i === marked} onTap={() => tap(row)}>
              <span className="diary-second">{textOf(row.TeacherName)}</span>
            </ListCard>
          </div>
        )}
      />
    </ReportScaffold>
  );
}
