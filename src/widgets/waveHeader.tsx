// The wave report header: a collapsing header whose background (a primary band, a dark band cut by
// BlackClipper and a round picture) is cut at the bottom by a wave; the title stays in the bar.
import { memo, useCallback, useRef, type RefObject } from 'react';
import { AppColor } from '../platform/colorScheme';
import { BlackClipper, bottomWavePath, mClipperCss } from './clippers';
import { clipPathCss, type PathCommand, type Size } from './path';
import { CollapsingHeader } from './collapsingHeader';
import { COLLAPSED_HEIGHT, EXPANDED_HEIGHT, type CollapseState } from './useCollapse';
import { useScreenSize } from './useScreenSize';
import './waveHeader.css';

export { EXPANDED_HEIGHT };

const PICTURE_BOX = 155;
const PICTURE_BORDER = 10;

/** The wave along the bottom edge of a w × h box (the clip keeps what lies above it). */
export function waveClipPath(w: number, h: number): PathCommand[] {
  return bottomWavePath(w, h, 20);
}

export interface WaveHeaderLayout {
  background: Size;
  primary: Size;
  dark: Size;
  picture: { left: number; top: number; size: number };
}

/** Where the layers go for a screen of the given size; boxes stop at the header's edge. */
export function waveHeaderLayout(screenWidth: number, screenHeight: number, height = EXPANDED_HEIGHT): WaveHeaderLayout {
  const bandHeight = Math.min(Math.max(0, screenHeight - 400), height);
  return {
    background: { width: screenWidth, height },
    primary: { width: screenWidth, height: bandHeight },
    dark: { width: screenWidth / 1.16, height: bandHeight },
    picture: { left: (screenWidth - 18 - PICTURE_BOX) / 2, top: (height - 30 - PICTURE_BOX) / 2, size: PICTURE_BOX },
  };
}

const blackClipper = new BlackClipper();

export interface WaveHeaderProps {
  title: string;
  /** The scroller whose list runs under the header. */
  scroller: RefObject<HTMLElement | null>;
}

// Redrawn only when its title changes (or the screen's size): the list's updates leave it alone.
export const WaveHeader = memo(function WaveHeader({ title, scroller }: WaveHeaderProps) {
  const { width, height } = useScreenSize();
  const layout = waveHeaderLayout(width, height);
  const titleEl = useRef<HTMLDivElement>(null);
  const scaleTitle = useCallback((s: CollapseState) => {
    if (titleEl.current) {
      titleEl.current.style.transform = `scale(${s.titleScale})`;
    }
  }, []);

  const inner = PICTURE_BOX - 2 * PICTURE_BORDER;
  return (
    <CollapsingHeader
      scroller={scroller}
      expandedHeight={EXPANDED_HEIGHT}
      collapsedHeight={COLLAPSED_HEIGHT}
      background={AppColor.extraExtralightGray}
      className="wave-header"
      testId="wave-header"
      onCollapse={scaleTitle}
      bar={
        <div ref={titleEl} className="wave-title" style={{ color: AppColor.primaryColor }} role="heading" aria-level={1}>
          {title}
        </div>
      }
    >
      <div
        className="wave-background"
        style={{ width: layout.background.width, height: layout.background.height, clipPath: clipPathCss(waveClipPath(layout.background.width, layout.background.height)) }}
      >
        <div className="wave-primary" style={{ width: layout.primary.width, height: layout.primary.height, background: AppColor.primaryColor }} />
        <div
          className="wave-dark"
          data-testid="black-band"
          style={{ width: layout.dark.width, height: layout.dark.height, background: AppColor.blackColor, clipPath: clipPathCss(blackClipper.getClip(layout.dark)) }}
        />
        <div
          className="wave-picture"
          style={{ left: layout.picture.left, top: layout.picture.top, width: PICTURE_BOX, height: PICTURE_BOX, borderWidth: PICTURE_BORDER, borderColor: AppColor.primaryColor }}
        >
          <div className="wave-picture-clip" style={{ clipPath: mClipperCss(inner, inner, 2.4) }}>
            <img src="assets/reporting.png" alt="" draggable={false} />
          </div>
        </div>
      </div>
    </CollapsingHeader>
  );
});
