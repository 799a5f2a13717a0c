// The collapsing header of the fine list and of both challan details: a pinned bar with the title
// (and a back arrow where the screen has one) over a primary band that folds away as the list
// scrolls up.
import type { ReactNode, RefObject } from 'react';
import { AppColor } from '../platform/colorScheme';
import { CollapsingHeader } from '../widgets/collapsingHeader';
import { useRoute } from '../platform/navigator';
import { BackButton } from '../platform/ui';

const BAR_HEIGHT = 56;

/** Whether the route this screen lives in has another beneath it on its stack (the platform's back arrow shows then). */
export function useHasRouteBeneath(): boolean {
  const route = useRoute();
  return route.stack.live().findIndex((e) => e.id === route.id) > 0;
}

interface ChallanHeaderProps {
  scroller: RefObject<HTMLElement | null>;
  title: string;
  expandedHeight: number;
  /** The back arrow's action; no arrow without one. */
  onBack?: () => void;
  /** The expanded part below the bar; the decorative band alone when absent. */
  children?: ReactNode;
}

export function ChallanHeader({ scroller, title, expandedHeight, onBack, children }: ChallanHeaderProps) {
  return (
    <CollapsingHeader
      scroller={scroller}
      expandedHeight={expandedHeight}
      collapsedHeight={BAR_HEIGHT}
      background={AppColor.primaryColor}
      className="challan-header"
      bar={
        <div className="collapsing-header-bar">
          {onBack && (
            <BackButton onClick={onBack} />
          )}
          <span className="app-bar-title" role="heading" aria-level={1}>
            {title}
          </span>
        </div>
      }
    >
      <div className="challan-header-band" aria-hidden="true">
        <span className="challan-band challan-band-dark" />
        <span className="challan-band challan-band-light" />
      </div>
      {children && <div className="challan-header-content" style={{ paddingTop: BAR_HEIGHT }}>{children}</div>}
    </CollapsingHeader>
  );
}
