// The guardian list: one card per guardian of the signed-in student, under the wave report header.
import { useLayoutEffect, useRef } from 'react';
import { call, idCard, location, mail } from 'ionicons/icons';
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import { Icon } from '../platform/ui';
import { FitText } from '../widgets/fitText';
import { EXPANDED_HEIGHT, WaveHeader } from '../widgets/waveHeader';
import { useScreenSize } from '../widgets/useScreenSize';
import { ProblemPanel } from '../widgets/report/problemPanel';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen, type ReportSettings } from '../core/report/useReportScreen';
import { readGuardianRow, type GuardianRow } from './recordRequests';
import { recordListSettings } from './records';
import './records.css';

/** Shown for a guardian without an e-mail address. */
const PLACEHOLDER_EMAIL = 'email@example.com';
/**
 * Shared by the title of the report's dialog and the button of the problem panel, so both change
 * together.
 */
const PANEL_BACKGROUND = DARK_SLATE;

/**
 * A refused answer is set to empty the rows and turn the spinner off. Those are two of the three
 * conditions the problem panel below tests, so changing either value also changes when the panel
 * can appear.
 */
export const guardianSettings: ReportSettings<GuardianRow> = recordListSettings({
  screen: 'GuardianList',
  spinnerAtStart: true,
  path: '/api/AdminReportApi/GetGuardianListByStudentId',
  dialogTitleColor: PANEL_BACKGROUND,
  readRow: readGuardianRow,
  onRefused: { message: { snack: 'Data not found !' }, rows: 'emptied', spinner: 'off' },
});

/** A text, or `fallback` when it is empty (the value was missing, null or ""). */
const orWhenEmpty = (text: string, fallback: string) => (text === '' ? fallback : text);

function GuardianCard({ row }: { row: GuardianRow }) {
  return (
    <div className="record-card guardian-card">
      <span className="record-bar" />
      <div className="record-body">
        <div className="guardian-name">{row.name}</div>
        <div className="record-line">
          <Icon icon={location} size={16} color={AppColor.darkGray} />
          <FitText size={14} style={{ color: AppColor.darkGray }}>
            {row.address}
          </FitText>
        </div>
        <div className="record-line">
          <Icon icon={call} size={16} color={AppColor.primaryColor} />
          <span>{row.phone}</span>
        </div>
        <div className="record-line">
          <Icon icon={idCard} size={16} color={AppColor.primaryColor} />
          <span>{row.cnic}</span>
        </div>
        <div className="guardian-pills">
          <span className="guardian-pill">
            <Icon icon={mail} size={14} color={AppColor.darkGray} />
            <span>{orWhenEmpty(row.email, PLACEHOLDER_EMAIL)}</span>
          </span>
          <span className="guardian-pill">{orWhenEmpty(row.profession, 'Profession')}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Keyed by position, so guardians with equal details do not clash.
 */
const renderGuardian = (row: GuardianRow, index: number) => <GuardianCard key={index} row={row} />;

/**
 * Each build reads the flag first and sets it only after the commit, so the build that first shows
 * the list never shows the panel.
 */
export function GuardianList() {
  const report = useReportScreen(guardianSettings);
  // The screen builds again when the screen size changes, as with every new answer.
  useScreenSize();
  // Once the list has been on screen, a later build of an empty list shows the problem panel.
  const shownOnce = useRef(false);
  // Example: the first build with loading false and no rows finds the flag false and draws an
  // empty list. The next build that is still empty, after a reload or a resize, finds it true and
  // draws the panel. While loading is true the panel is withheld.
  const panel = !report.loading && report.rows.length === 0 && shownOnce.current;
  // Has no dependency list, so it runs after every commit. Setting a ref causes no render, so the
  // panel waits for the next build that happens for another reason. Nothing resets the flag while
  // the screen stays mounted.
  useLayoutEffect(() => {
    if (!report.loading) {
      shownOnce.current = true;
    }
  });
  // The panel's button calls reload through an arrow function, so no click argument is passed on.
  return (
    <ReportScaffold
      screen="GuardianList"
      background={AppColor.extraExtralightGray}
      headerHeight={EXPANDED_HEIGHT}
      header={(scroller) => <WaveHeader title="Gaurdians" scroller={scroller} />}
      loading={report.loading}
    >
      {panel ? (
        <ProblemPanel
          title="Problem"
          text="Data Not Found ! check connection otherwise data is not on server"
          actionBackground={PANEL_BACKGROUND}
          onAction={() => report.reload()}
        />
      ) : (
        <ReportList rows={report.rows} renderItem={renderGuardian} />
      )}
    </ReportScaffold>
  );
}
