// The attendance tab: a wave header with a colour-cycling title, and two choices that slide in.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { book } from 'ionicons/icons';
import { writeReturnCodes } from '../core/handOver/dashboard';
import { openForPickedMonth } from '../core/monthRoad';
import { open } from '../core/router';
import { AppColor } from '../platform/colorScheme';
import { useNavigator } from '../platform/navigator';
import { log } from '../platform/log';
import { Icon, Ripple } from '../platform/ui';
import { ColorCyclingTitle } from '../widgets/colorCyclingTitle';
import { mClipperCss } from '../widgets/clippers';
import { clipPathCss, type Size } from '../widgets/path';
import { useScreenSize } from '../widgets/useScreenSize';
import { TopWaveClipper, titlePlace } from './attendanceWave';
import './attendancePhaseWise.css';
import { slideInFromLeft } from '../widgets/slideIn';

const AVATAR = 50;
/**
 * One clock for both chips; what staggers them is the begin value each hands to slideInFromLeft.
 */
const CLOCK_MS = 2000;
const TITLE_SIZE = 32;
const TITLE_LEFT = 20;

/**
 * The campus-wise chip goes through the month picker before its report opens, the subject-wise
 * chip opens its list directly. Pages open on the navigator from useNavigator, which the tests
 * show to be the nested stack the tab sits on.
 */
export function AttendancePhaseWise() {
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const campusChip = useRef<HTMLButtonElement>(null);
  const subjectChip = useRef<HTMLButtonElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  // Stays 0 by 0 until the title has been measured, so the first render places the title without
  // knowing its size.
  const [titleBox, setTitleBox] = useState<Size>({ width: 0, height: 0 });

  // Passes only the move, so the id code keeps the value it had. The empty dependency list writes
  // it once per mount, not on each redraw.
  useEffect(() => writeReturnCodes({ move: 2 }), []);

  // Plays once per tab page: a redraw does not replay it.
  useLayoutEffect(() => {
    // Returns a list of one or none, so the spread below yields only real animations to cancel.
    // The typeof check covers environments without the Web Animations API, such as jsdom.
    const run = (el: HTMLElement | null, begin: number) =>
      el && typeof el.animate === 'function' ? [el.animate(slideInFromLeft(begin), { duration: CLOCK_MS, fill: 'backwards' })] : [];
    const animations = [...run(campusChip.current, 0.65), ...run(subjectChip.current, 0.8)];
    return () => animations.forEach((a) => a.cancel());
  }, []);

  // Measured once, at full size, on the first (and longest) text; a short screen's wave would cut
  // into it where it stands on a tall one.
  useLayoutEffect(() => {
    // State set in a layout effect is rendered before the browser paints, so the placement made
    // from the empty box is not seen. Later title texts and screen sizes do not measure again;
    // they reuse this box.
    const box = title.current?.getBoundingClientRect();
    if (box) {
      setTitleBox({ width: box.width, height: box.height });
    }
  }, []);

  // The callback turns the picked month's first day into the currentDate handed to the report.
  // When the picker answers nothing, no route opens and the previous currentDate stays. The
  // promise is returned so that the click handler can log a failure.
  const getDate = () =>
    openForPickedMonth(navigator, 'AttendanceTestReport', (firstDay) => ({ currentDate: firstDay }));

  const openSubjects = async () => {
    void open(navigator, 'AttendancePhaseCourseList');
  };

  // The wave takes two fifths of the screen: 320 of 800 pixels. The clip path and the title
  // placement must both use this same size, or the title would be placed against a different wave
  // than the one drawn.
  const header = { width, height: height / 2.5 };
  // Computed for a 50 by 50 box and shared by both chips, so an avatar of another size would need
  // its own clip.
  const avatarClip = mClipperCss(AVATAR, AVATAR, 2.2);
  // Only the top and the font size come from here; the left edge stays at TITLE_LEFT, which is
  // passed in as well so that the placement reckons with it.
  const place = titlePlace(header, titleBox, TITLE_SIZE, TITLE_LEFT);

  return (
    <div className="page attendance-chooser" data-screen="AttendancePhaseWise">
      <div
        className="attendance-wave"
        style={{ height: header.height, clipPath: clipPathCss(TopWaveClipper.getClip(header)) }}
      >
        <h1 ref={title} className="attendance-title" style={{ top: place.top, left: TITLE_LEFT, fontSize: place.fontSize }}>
          <ColorCyclingTitle
            texts={['Attendance', 'Attendance', 'Report']}
            colors={[AppColor.blackColor, AppColor.primaryColor, AppColor.blackColor, AppColor.white]}
            upperCase
          />
        </h1>
      </div>
      <div className="attendance-choices">
        <button
          ref={campusChip}
          type="button"
          className="attendance-chip"
          onClick={() => getDate().catch((error: unknown) => log('AttendancePhaseWise', 'month pick failed', error))}
        >
          <span className="attendance-chip-avatar">
            <img src="assets/schoolgroup.png" alt="" width={AVATAR} height={AVATAR} style={{ clipPath: avatarClip }} />
          </span>
          <span className="attendance-chip-label">Campus Wise Attendance</span>
          <Ripple />
        </button>
        <button
          ref={subjectChip}
          type="button"
          className="attendance-chip"
          onClick={() => openSubjects().catch((error: unknown) => log('AttendancePhaseWise', 'subject list failed to open', error))}
        >
          <span className="attendance-chip-avatar attendance-chip-book" style={{ clipPath: avatarClip }}>
            <Icon icon={book} size={26} color={AppColor.primaryColor} />
          </span>
          <span className="attendance-chip-label">Subject Wise Attendance</span>
          <Ripple />
        </button>
      </div>
    </div>
  );
}

