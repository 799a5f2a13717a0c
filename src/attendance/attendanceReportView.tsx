// The month report that the campus-wise and the subject-wise attendance share: a collapsing header
// with the student's picture and the month's counts, the day grid, and the chart button.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pieChart } from 'ionicons/icons';
import { PROFILE_PLACEHOLDER } from '../core/profile';
import { AppColor } from '../platform/colorScheme';
import { MONTH_PICKED_MARK } from '../widgets/monthPicker';
import { useRoute } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { BackButton, Icon } from '../platform/ui';
import { CollapsingHeader } from '../widgets/collapsingHeader';
import { GlowingAvatar } from '../widgets/glowingAvatar';
import { showPercentageChart } from '../widgets/percentageChart';
import { ReportScaffold } from '../widgets/report/reportScaffold';
import { useScreenSize } from '../widgets/useScreenSize';
import { chartEntries, countStatuses, countText, monthName, type AttendanceCounts, type AttendanceKind } from './attendanceData';
import type { AttendanceRow } from './attendanceRequests';
import './attendance.css';

/** Measured from "OK" in the month picker to the first drawing of the day grid (the bench reads it). */
const GRID_SHOWN_MEASURE = 'attendance-month-to-grid';

/**
 * Also the top padding of the picture row, which keeps the picture and counts clear of the title
 * bar laid over the header.
 */
const COLLAPSED = 56;
const GREEN = '#4CAF50';
const RED = '#F44336';
/**
 * Colours the Leave key in the summary only; leave days in the grid take the caller's leaveColor,
 * so the two can differ.
 */
const AMBER = '#FFC107';
const BLUE = '#2196F3';
/** Cells never get wider than this; as many columns as that allows. */
const MAX_CELL = 56;
/**
 * gridLayout reckons with this padding and the gap below, and the grid's style applies the same
 * two constants. Changing one side alone would make the columns miss the screen width.
 */
const GRID_PADDING = 10;
const GRID_GAP = 6;

interface ChartLook {
  /** The chart's radius is the screen width divided by this. */
  radiusDivisor: number;
  legendSpacing: number;
  /** Colour of the slice labels; the chart's own when absent. */
  valueColor?: string;
}

/**
 * The caller loads the rows, counts them and chooses labels and colours; this view only lays them
 * out. The summary shows counts as given, while the chart counts rows again, so both should
 * describe the same month.
 */
export interface AttendanceReportViewProps {
  screen: string;
  loading: boolean;
  rows: readonly AttendanceRow[];
  counts: AttendanceCounts;
  /** "MM/dd/yyyy", the first day of the month shown. */
  toDate: string;
  /** The student's picture, or null for the placeholder. */
  picture: string | null;
  /** Under the picture: the name (and more), or nothing. */
  nameBlock: ReactNode;
  /**
   * Its length also sets the type size: a label of more than 3 characters is drawn with the long
   * style.
   */
  dayLabel: (date: string) => string;
  leaveColor: string;
  chart: ChartLook;
}

/** Columns and cell size of the day grid for a screen width. */
function gridLayout(screenWidth: number): { columns: number; cell: number } {
  // At a width of 360, inner is 340; (340 + 6) / 62 is 5.58, rounded up to 6 columns, and each
  // cell is (340 - 5 * 6) / 6, about 51.7. The floor of 0 keeps a very narrow or not yet known
  // width from giving negative sizes.
  const inner = Math.max(0, screenWidth - 2 * GRID_PADDING);
  // One gap is added because n columns have only n - 1 gaps. Rounding up, not down, is what keeps
  // a cell at or below MAX_CELL.
  const columns = Math.max(1, Math.ceil((inner + GRID_GAP) / (MAX_CELL + GRID_GAP)));
  return { columns, cell: (inner - (columns - 1) * GRID_GAP) / columns };
}

export function AttendanceReportView(props: AttendanceReportViewProps) {
  const { screen, loading, rows, counts, toDate, picture, nameBlock, dayLabel, leaveColor, chart } = props;
  const route = useRoute();
  const { width, height } = useScreenSize();
  // A third of the screen, but at least 280: a height of 900 gives 300, while 800 would give 267
  // and is raised to 280.
  const expanded = Math.max(280, Math.round(height / 3));

  // For the bench: from "OK" in the month picker to the first grid with days on screen.
  const measured = useRef(false);
  // Without a dependency list this runs after every render, and the guard lets it through once, at
  // the first render that is loaded and has rows. An empty month is never measured.
  useEffect(() => {
    if (measured.current || loading || rows.length === 0) {
      return;
    }
    // Set before the callbacks are scheduled, so a render in between can't start a second
    // measurement. As a ref it causes no redraw.
    measured.current = true;
    // An animation frame callback runs before its frame is painted; the timeout inside moves the
    // measurement to a later task, so it normally includes that paint.
    requestAnimationFrame(() =>
      setTimeout(() => {
        try {
          // Throws when the mark does not exist, which is the case the catch below absorbs.
          performance.measure(GRID_SHOWN_MEASURE, MONTH_PICKED_MARK);
          // Without this, a report opened later without a pick would be measured from an old "OK".
          performance.clearMarks(MONTH_PICKED_MARK);
        } catch {
          // No pick to measure from (the report was opened another way).
        }
      }, 0),
    );
  });

  // With no rows there are no slices to draw, so a toast takes the chart's place. Otherwise the
  // slices come from a fresh count of the rows, and the radius follows the current screen width:
  // 360 with a divisor of 3 gives 120.
  const openChart = () => {
    if (rows.length === 0) {
      showToast('List is Empty');
      return;
    }
    void showPercentageChart({
      data: chartEntries(countStatuses(rows)),
      chartRadius: width / chart.radiusDivisor,
      legendSpacing: chart.legendSpacing,
      valueColor: chart.valueColor,
      look: 'material',
      name: 'AttendanceChart',
    });
  };

  // Worked out on each render, so a new screen width changes the columns and cell size together.
  const { columns, cell } = gridLayout(width);

  return (
    <div className="page">
      <ReportScaffold
        screen={screen}
        className="attendance-report"
        background={AppColor.extraExtralightGray}
        headerHeight={expanded}
        header={(scroller) => (
          <CollapsingHeader
            scroller={scroller}
            expandedHeight={expanded}
            collapsedHeight={COLLAPSED}
            background={AppColor.primaryColor}
            bar={
              <div className="collapsing-header-bar">
                <BackButton onClick={() => route.pop()} />
                <span className="app-bar-title" role="heading" aria-level={1}>
                  Attendance Report
                </span>
              </div>
            }
          >
            <div className="attendance-report-backdrop" style={{ background: `linear-gradient(${AppColor.primaryColor}, ${AppColor.primaryColor} 45%, ${AppColor.extraExtralightGray})` }}>
              <div className="attendance-report-row" style={{ paddingTop: COLLAPSED }}>
                <StudentAvatar picture={picture} nameBlock={nameBlock} />
                <Summary toDate={toDate} counts={counts} />
              </div>
            </div>
          </CollapsingHeader>
        )}
        loading={loading}
      >
        <div
          className="day-grid"
          data-testid="day-grid"
          style={{ gridTemplateColumns: `repeat(${columns}, ${cell}px)`, gap: GRID_GAP, padding: GRID_PADDING }}
        >
          {rows.map((row, i) => (
            <DayCell key={i} kind={row.kind} label={dayLabel(row.date)} cell={cell} leaveColor={leaveColor} />
          ))}
        </div>
      </ReportScaffold>
      <div className="chart-button">
        <GlowingAvatar endRadius={44} radius={28} glowColor={AppColor.blackColor} durationMs={2000} repeatPauseMs={100} startDelayMs={1000}>
          <button type="button" className="chart-fab" title="Increment" aria-label="Increment" style={{ background: AppColor.blackColor }} onClick={openChart}>
            <Icon icon={pieChart} color="#fff" />
          </button>
        </GlowingAvatar>
      </div>
    </div>
  );
}

/**
 * A null picture goes straight to the placeholder; a URL is tried first and replaced if its image
 * reports an error.
 */
function StudentAvatar({ picture, nameBlock }: { picture: string | null; nameBlock: ReactNode }) {
  // A picture that fails to load gives way to the placeholder.
  const [failed, setFailed] = useState<string | null>(null);
  // The failed URL is remembered, not a mere flag, so a different picture arriving later gets its
  // own try. If the placeholder fails too, onError sets nothing or the same value again, so it
  // can't loop.
  const src = picture !== null && picture !== failed ? picture : PROFILE_PLACEHOLDER;
  return (
    <div className="student-avatar">
      <GlowingAvatar endRadius={62} radius={44} glowColor="#FFFFFF" durationMs={2000} repeatPauseMs={100} startDelayMs={1000}>
        <span className="student-avatar-circle">
          <img src={src} alt="" draggable={false} onError={() => picture !== null && setFailed(picture)} data-testid="student-picture" />
        </span>
      </GlowingAvatar>
      <div className="student-name-block">{nameBlock}</div>
    </div>
  );
}

/**
 * The array order is the order on screen, and each key both picks the number and marks the element
 * as data-count.
 */
const SUMMARY: { key: keyof AttendanceCounts; color: string; label: string }[] = [
  { key: 'present', color: GREEN, label: 'Present' },
  { key: 'absent', color: RED, label: 'Absent' },
  { key: 'leave', color: AMBER, label: 'Leave' },
  { key: 'unmarked', color: BLUE, label: 'UnMarked' },
];

/**
 * A toDate that monthName can't read leaves the month line empty and the four counts still show.
 * Counts read as real numbers, so 3 days show as 3.0.
 */
function Summary({ toDate, counts }: { toDate: string; counts: AttendanceCounts }) {
  return (
    <div className="attendance-summary" data-testid="attendance-summary">
      <div className="attendance-month">{monthName(toDate) ?? ''}</div>
      {SUMMARY.map(({ key, color, label }) => (
        <div key={key} className="attendance-count" data-count={key}>
          <span className="attendance-count-value">{countText(counts[key])}</span>
          <span className="attendance-count-key" style={{ background: color }} />
          <span className="attendance-count-label">{label.toUpperCase()}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The label "03" keeps the normal size, while "03T00:00:00", a campus-wise label with its time,
 * gets the long style. Unmarked days have no fill behind the text, so their label is blue instead
 * of white.
 */
function DayCell({ kind, label, cell, leaveColor }: { kind: AttendanceKind; label: string; cell: number; leaveColor: string }) {
  const small = label.length > 3;
  const text = (
    <span className={small ? 'day-label day-label-long' : 'day-label'} style={{ color: kind === 'unmarked' ? BLUE : '#FFFFFF' }}>
      {label}
    </span>
  );
  if (kind === 'absent') {
    // The red box is smaller than the cell to leave room for the glow, which may spread to the
    // cell's edge: a cell of 50 has a box of 36 and a glow radius of 25.
    const box = cell * 0.72;
    return (
      <div className="day-cell" data-kind={kind} style={{ width: cell, height: cell }}>
        <GlowingAvatar endRadius={cell / 2} radius={box / 2} glowColor={RED} durationMs={2000} repeatPauseMs={100} startDelayMs={500} twoGlows={false}>
          <span className="day-box" style={{ width: box, height: box, background: RED }}>
            {text}
          </span>
        </GlowingAvatar>
      </div>
    );
  }
  // Absent has already returned above, so an undefined fill here means unmarked, which gets the
  // open box style instead of a colour.
  const fill = kind === 'present' ? GREEN : kind === 'leave' ? leaveColor : undefined;
  return (
    <div className="day-cell" data-kind={kind} style={{ width: cell, height: cell }}>
      <span className={fill ? 'day-box day-box-full' : 'day-box day-box-full day-box-open'} style={{ background: fill }}>
        {text}
      </span>
    </div>
  );
}
