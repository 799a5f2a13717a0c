// The diary of one course, on both roads: a page of messages at a time, the next page when the list
// reaches its end, "Get Max Data!" once every message is held, and pull-to-refresh. A tap hands the
// message to its detail and opens it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { documentTextOutline } from 'ionicons/icons';
import type { CourseHandOver, DiaryHandOver } from '../core/handOver/diary';
import { open, type ScreenName } from '../core/router';
import { AppColor } from '../platform/colorScheme';
import { useNavigator } from '../platform/navigator';
import { useSnackBar } from '../platform/snackBars';
import { BackButton } from '../platform/ui';
import { ListCard } from '../widgets/listCard';
import { ReportList, ReportListEnd, ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen } from '../core/report/useReportScreen';
import { courseIdText, tappedMessage } from './diaryHandOver';
import { isCurrent, pagingStep, START, type PagingEvent, type PagingState } from './diaryPaging';
import type { DiaryMessageRow } from './diaryRequests';
import { courseDiarySettings, type DiaryRoad } from './diarySettings';
import './diary.css';

/** How long the end-of-list spinner turns before "Get Max Data!". */
const ALL_HELD_WAIT_MS = 2000;
/** How far the list's end is moved below the visible area before the message. */
const END_GAP = 50;
/** The toolkit's own snack bar: dark grey, 4 seconds. */
const MAX_DATA_BACKGROUND = '#323232';
const MAX_DATA_MS = 4000;

/** Moves the list back so that its end lies `gap` pixels below the visible area (when it is nearer). */
function moveBackFromEnd(scroller: HTMLElement, gap = END_GAP): void {
  const max = scroller.scrollHeight - scroller.clientHeight;
  if (max - scroller.scrollTop < gap) {
    scroller.scrollTop = Math.max(0, max - gap);
  }
}

export interface PagedDiaryProps {
  road: DiaryRoad;
  /** The course chosen on the course list (read when the screen is made). */
  course: CourseHandOver;
  /** Where the login values and a tapped message go. */
  handOver: DiaryHandOver;
  /** The detail that a tap opens. */
  detail: Extract<ScreenName, 'DiaryDetailReport' | 'NotificationDiaryDetail'>;
  title: string;
  /** The app bar's back arrow. */
  onBack: () => void;
  /** Drawn between the app bar and the list. */
  band?: ReactNode;
  className?: string;
}

export function PagedDiary({ road, course, handOver, detail, title, onBack, band, className }: PagedDiaryProps) {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const paging = useRef<PagingState>(START);
  const alive = useRef(true);
  const [endBusy, setEndBusy] = useState(false);
  const dispatch = useRef<(event: PagingEvent) => void>(() => undefined);
  const showSnackBar = useSnackBar();
  const [settings] = useState(() =>
    courseDiarySettings(road, {
      courseId: courseIdText(course),
      isCurrent: (request) => isCurrent(paging.current, request),
      onSettled: (request, page) => dispatch.current({ kind: 'settled', request, page }),
      showSnackBar,
    }),
  );
  const report = useReportScreen(settings);
  const { rows, loading, reload, login } = report;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (login) {
      handOver.enCriptedId = login.Encripted_Id;
      handOver.userName = login.UserName;
    }
  }, [login, handOver]);

  // For the bench: each page's cards are on screen (after the frame that draws them).
  useEffect(() => {
    if (!loading && rows.length > 0) {
      requestAnimationFrame(() =>
        setTimeout(() => {
          try {
            performance.mark(`${road.screen}:page`);
          } catch {
            // Marks are for the bench only.
          }
        }, 0),
      );
    }
  }, [rows, loading, road.screen]);

  const tellAllHeld = (generation: number) => {
    const still = () => alive.current && paging.current.generation === generation;
    setTimeout(() => {
      if (!still()) {
        return;
      }
      if (scroller.current) {
        moveBackFromEnd(scroller.current);
      }
      showSnackBar('Get Max Data!', MAX_DATA_BACKGROUND, MAX_DATA_MS, { bold: false });
    }, ALL_HELD_WAIT_MS);
  };

  dispatch.current = (event) => {
    const step = pagingStep(paging.current, event);
    paging.current = step.state;
    // The end spinner turns once every message is held; a page on its way does not show it.
    setEndBusy(step.state.allHeld);
    if (step.effect.kind === 'ask') {
      reload(step.effect.request);
    } else if (step.effect.kind === 'all-held') {
      tellAllHeld(step.state.generation);
    }
  };

  const held = useRef<readonly DiaryMessageRow[]>(rows);
  held.current = rows;
  const onEndReached = () => {
    if (!loading) {
      dispatch.current({ kind: 'end', held: held.current.length, total: held.current.at(-1)?.totalMessage });
    }
  };
  const onRefresh = () => {
    if (!loading) {
      dispatch.current({ kind: 'refresh' });
    }
  };

  const tap = (row: DiaryMessageRow) => {
    void open(navigator, detail, tappedMessage(row));
  };

  return (
    <ReportScaffold
      screen={road.screen}
      className={className}
      background={AppColor.extraExtralightGray}
      top={
        <>
          <header className="app-bar diary-app-bar">
            <BackButton onClick={onBack} />
            <span className="app-bar-title">{title}</span>
          </header>
          {band}
        </>
      }
      loading={loading}
      scrollerRef={scroller}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
    >
      <ReportList
        className="report-list diary-message-list"
        rows={rows}
        renderItem={(row, i) => (
          <div key={i} className="diary-message-item">
            <ListCard title={row.title} icon={documentTextOutline} frame="shadow" onTap={() => tap(row)}>
              <span className="diary-second">{row.date}</span>
            </ListCard>
          </div>
        )}
      />
      <ReportListEnd busy={endBusy} />
    </ReportScaffold>
  );
}
