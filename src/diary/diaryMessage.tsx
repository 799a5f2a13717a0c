// One diary message in full, on both roads: its title, course, teacher, date and text, and the strip
// of its pictures. On the Diary tab's road a tap on a picture shows it large.
import { useState } from 'react';
import type { CourseHandOver, DiaryHandOver } from '../core/handOver/diary';
import { showDialog } from '../platform/dialogRoute';
import { useRoute } from '../platform/navigator';
import { BackButton } from '../platform/ui';
import { ArcReportHeader } from '../widgets/arcReportHeader';
import { useScreenSize } from '../widgets/useScreenSize';
import { attachmentPictures, PICTURE_PLACEHOLDER } from './diaryHandOver';
import './diary.css';

const TITLE_WORDS = ['REPORT', 'DIARY', 'REPORT'];

/**
 * A diary picture: the placeholder while it loads, then the picture fading in over it; the
 * placeholder again when it fails or there is none to fetch. Only a shown picture takes a tap.
 */
function DiaryPicture({ src, onTap }: { src: string | null; onTap?: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src === null ? 'failed' : 'loading');
  if (src === null || state === 'failed') {
    return <img className="diary-picture" src={PICTURE_PLACEHOLDER} alt="" draggable={false} data-picture="placeholder" />;
  }
  return (
    <span className="diary-picture-box">
      {state === 'loading' && <img className="diary-picture" src={PICTURE_PLACEHOLDER} alt="" draggable={false} data-picture="placeholder" />}
      <img
        className={state === 'shown' ? 'diary-picture diary-picture-in' : 'diary-picture diary-picture-loading'}
        src={src}
        alt=""
        draggable={false}
        data-picture={state}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        onClick={state === 'shown' ? onTap : undefined}
      />
    </span>
  );
}

function showPicture(src: string, width: number, height: number): void {
  void showDialog(
    () => (
      <div className="diary-picture-dialog" data-testid="diary-picture-dialog" style={{ width, height: height / 1.6 }}>
        <DiaryPicture src={src} />
      </div>
    ),
    { name: 'DiaryPictureDialog' },
  );
}

export interface DiaryMessageProps {
  screen: 'DiaryDetailReport' | 'NotificationDiaryDetail';
  /** The tapped message (its pictures are taken once, when the screen is made). */
  message: DiaryHandOver;
  course: CourseHandOver;
  /** A tap on a picture shows it large. */
  enlargePictures: boolean;
  /** Runs when the back arrow closes the screen. */
  onClose?: () => void;
}

export function DiaryMessage({ screen, message, course, enlargePictures, onClose }: DiaryMessageProps) {
  const route = useRoute();
  const { width, height } = useScreenSize();
  const [pictures] = useState(() => attachmentPictures(message.diaryImagesList));
  return (
    <div className="page diary-detail" data-screen={screen}>
      <header className="app-bar">
        <BackButton
          onClick={() => {
            onClose?.();
            route.pop();
          }}
        />
        <span className="app-bar-title">Diary Report</span>
      </header>
      <div className="diary-detail-body">
        <ArcReportHeader words={TITLE_WORDS} arcHeight={height / 12} height={Math.max(120, height / 4.2)} />
        <div className="diary-detail-card">
          <span className="diary-detail-label">Diary Detail</span>
          <span className="diary-detail-value">
            <span className="diary-detail-title">{message.diaryTitl ?? 'null'}</span>
            <span>{course.subject ?? 'null'}</span>
            <span>{course.subjectTeacher ?? 'null'}</span>
          </span>
          <span className="diary-detail-label">Diary Date</span>
          <span className="diary-detail-value">{message.diaryDate ?? 'null'}</span>
          <span className="diary-detail-label">Discription</span>
          <span className="diary-detail-value diary-detail-description" data-testid="diary-description">
            {message.diaryDescription ?? 'null'}
          </span>
        </div>
        <div className="diary-attachment-bar">Attachment</div>
        <div className="diary-attachments" style={{ height: height / 3.3 }} data-testid="diary-attachments">
          {pictures.map((src, i) => (
            <DiaryPicture key={i} src={src} onTap={enlargePictures && src !== null ? () => showPicture(src, width, height) : undefined} />
          ))}
        </div>
      </div>
    </div>
  );
}
