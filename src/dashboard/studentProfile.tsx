// The profile tab: the student's photo, name and contacts from the stored profile list, sliding in
// from the left, and a row of report tiles that open the record and report screens.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { call, chatbubbleOutline, location, logoUsd, mail, mailOutline, school } from 'ionicons/icons';
import * as handOver from '../core/handOver/dashboard';
import { PROFILE_LIST_KEY, PROFILE_PLACEHOLDER } from '../core/profile';
import { open, type ScreenWithoutParams } from '../core/router';
import { AppColor } from '../platform/colorScheme';
import { showDialog } from '../platform/dialogRoute';
import { sampleKeyframes } from '../platform/easing';
import { pictureUrl } from '../platform/http';
import { log } from '../platform/log';
import { useNavigator, type RouteStack } from '../platform/navigator';
import { getStringList } from '../platform/preferences';
import { showToast } from '../platform/toast';
import { Icon, Ripple } from '../platform/ui';
import { GlowingAvatar } from '../widgets/glowingAvatar';
import { ProblemPanel } from '../widgets/report/problemPanel';
import { ReportProgress } from '../widgets/report/reportScaffold';
import { DEFAULT_DIALOG_TEXT } from '../core/report/useReportScreen';
import { slideInFromLeft } from '../widgets/slideIn';
import { useScreenSize } from '../widgets/useScreenSize';
import { isUsableProfileList, recoverProfileList } from './profileRecovery';
import './studentProfile.css';

const TAG = 'StudentProfile';
const SLIDE_MS = 2000;

interface Tile {
  label: string;
  picture: { asset: string } | { icon: string };
  /** The screen the tile opens; tiles without one only say "Comming Soon". */
  screen?: ScreenWithoutParams;
}

export const TILES: readonly Tile[] = [
  { label: 'Student Challan Report', picture: { asset: 'assets/challanbackground.ico' }, screen: 'FeeReportList' },
  { label: 'Daily Test Report', picture: { asset: 'assets/dailytest.png' }, screen: 'ExamPhaseCourseList' },
  { label: 'Education History', picture: { icon: school }, screen: 'EducationHistoryList' },
  { label: 'Enrollment', picture: { asset: 'assets/studentenrollment.png' }, screen: 'EnrollmentList' },
  { label: 'Guardian', picture: { asset: 'assets/guardian.png' }, screen: 'GuardianList' },
  { label: 'Fine Reports', picture: { icon: logoUsd }, screen: 'StudenFineData' },
  { label: 'Send Leave', picture: { icon: mailOutline }, screen: 'StudentLeaveForm' },
  { label: 'Chat', picture: { icon: chatbubbleOutline } },
  { label: 'Social Media', picture: { icon: chatbubbleOutline } },
];

/** The name line: name and father's name, upper-cased, joined by a comma, with one trailing blank. */
export function nameLine(profile: readonly string[]): string {
  return `${profile[0] ?? ''}, ${profile[1] ?? ''} `.toUpperCase();
}

/** The photo's address, or null for the placeholder (no photo, or a path off the backend's origin). */
export function photoUrl(profile: readonly string[]): string | null {
  const path = profile[5];
  return path === undefined || path === '' ? null : pictureUrl(path);
}

/** The avatar's slide: one screen width to the left, bouncing in over the whole run. */
export function avatarSlideFrames(width: number): Keyframe[] {
  return sampleKeyframes('bounceIn', (p) => ({ transform: `translateX(${(p - 1) * width}px)` }), 60);
}

/** The info column's slide: held off screen until 80 % of the run, then in with fast-out-slow-in. */
export function infoSlideFrames(width: number): Keyframe[] {
  return slideInFromLeft(0.8, `${width}px`);
}

/** Plays a slide on the clock that started with the tab's first drawing. */
function useSlide(frames: Keyframe[], startedAt: number | null) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') {
      return;
    }
    const animation = el.animate(frames, { duration: SLIDE_MS, fill: 'backwards' });
    if (startedAt !== null) {
      animation.startTime = startedAt;
    }
    return () => animation.cancel();
    // The slide is laid out once per drawing of the content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startedAt]);
  return ref;
}

/** The student's picture, or the placeholder; a photo that fails to load leaves its place empty. */
function Picture({ url, className }: { url: string | null; className?: string }) {
  const [failed, setFailed] = useState(false);
  if (url === null) {
    return <img className={`profile-picture placeholder ${className ?? ''}`} src={PROFILE_PLACEHOLDER} alt="" draggable={false} />;
  }
  if (failed) {
    return null;
  }
  return <img className={`profile-picture photo ${className ?? ''}`} src={url} alt="" draggable={false} onError={() => setFailed(true)} />;
}

function openPhoto(url: string | null, width: number, height: number): void {
  void showDialog(
    () => (
      <div className="profile-photo-dialog" data-testid="photo-dialog" style={{ width, height: height / 1.8 }}>
        <Picture url={url} />
      </div>
    ),
    { name: 'PhotoDialog' },
  );
}

function openTile(navigator: RouteStack, tile: Tile): void {
  if (!tile.screen) {
    showToast('Comming Soon');
    return;
  }
  void open(navigator, tile.screen);
}

function TileButton({ tile, width, onTap }: { tile: Tile; width: number; onTap: () => void }) {
  let picture: ReactNode;
  if ('asset' in tile.picture) {
    picture = <img src={tile.picture.asset} alt="" draggable={false} />;
  } else {
    picture = <Icon icon={tile.picture.icon} size={40} color="rgba(0, 0, 0, 0.87)" />;
  }
  return (
    <button type="button" className="profile-tile" style={{ width }} onClick={onTap} aria-label={tile.label}>
      <span className="profile-tile-panel">{picture}</span>
      <span className="profile-tile-label">{tile.label}</span>
      <Ripple />
    </button>
  );
}

function Profile({ profile, startedAt }: { profile: readonly string[]; startedAt: number | null }) {
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const avatar = useSlide(avatarSlideFrames(width), startedAt);
  const info = useSlide(infoSlideFrames(width), startedAt);
  const url = photoUrl(profile);
  return (
    <div className="profile-layers">
      <div className="profile-background">
        <Picture url={url} />
      </div>
      <div className="profile-tint" style={{ background: AppColor.darkBlue }}>
        <div ref={avatar} className="profile-avatar">
          <button type="button" className="profile-avatar-button" aria-label="Photo" onClick={() => openPhoto(url, width, height)}>
            <GlowingAvatar endRadius={80} radius={52}>
              <span className="profile-avatar-ring" style={{ borderColor: AppColor.primaryColor }}>
                <Picture url={url} />
              </span>
            </GlowingAvatar>
          </button>
        </div>
        <div ref={info} className="profile-info">
          {/* The white text stands on a dark pane of its own: a pale photo (or the placeholder) under the tint would wash it out. */}
          <div className="profile-contact">
            <div className="profile-name">{nameLine(profile)}</div>
            <hr className="profile-divider" />
            <div className="profile-row">
              <Icon icon={call} size={18} color="#FFFFFF" />
              <span>{profile[2] ?? ''}</span>
            </div>
            <div className="profile-row">
              <Icon icon={mail} size={18} color="#FFFFFF" />
              <span>{profile[3] ?? ''}</span>
            </div>
            <div className="profile-row">
              <Icon icon={location} size={18} color="#FFFFFF" />
              <span>{profile[4] ?? ''}</span>
            </div>
          </div>
          <hr className="profile-divider" />
          {/* The row scrolls sideways on its own; a swipe on it must not change the tab. */}
          <div className="profile-tiles" onPointerDown={(e) => e.stopPropagation()} data-testid="profile-tiles">
            {TILES.map((tile) => (
              <TileButton key={tile.label} tile={tile} width={width / 2.5} onTap={() => openTile(navigator, tile)} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

export function StudentProfile() {
  const [profile, setProfile] = useState<readonly string[]>([]);
  const [loading, setLoading] = useState(true);
  // The slide-in runs on a clock that starts with the tab's first drawing, list or no list.
  const [startedAt] = useState<number | null>(() => {
    const now = globalThis.document?.timeline?.currentTime;
    return typeof now === 'number' ? now : null;
  });

  // Set when the profile could not be fetched again: the problem stands in for the spinner.
  const [stopped, setStopped] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    const show = (list: string[]) => {
      // The name is published even when the tab has gone meanwhile.
      handOver.StudentProfile.studentName = list[0];
      if (alive) {
        setProfile(list);
        setLoading(false);
      }
    };
    getStringList(PROFILE_LIST_KEY)
      .then(async (list) => {
        if (isUsableProfileList(list)) {
          show(list);
          return;
        }
        // A sign-in cut off before it saved the list: fetch it as sign-in would have.
        log(TAG, 'no student profile list; fetching it again');
        const recovered = await recoverProfileList();
        if (recovered !== null) {
          show(recovered);
        } else if (alive) {
          setStopped(true);
        }
      })
      .catch((error: unknown) => log(TAG, 'reading the student profile list failed', error));
    return () => {
      alive = false;
    };
  }, [attempt]);

  const retry = () => {
    setStopped(false);
    setAttempt((n) => n + 1);
  };

  return (
    <div className="page student-profile" data-screen="StudentProfile">
      {stopped ? (
        <ProblemPanel title="Connection Error" text={DEFAULT_DIALOG_TEXT} actionBackground={AppColor.white} onAction={retry} />
      ) : loading || profile.length === 0 ? (
        <ReportProgress />
      ) : (
        <Profile profile={profile} startedAt={startedAt} />
      )}
    </div>
  );
}

