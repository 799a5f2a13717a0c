// A list item of the course and test lists: a bar along the left edge, a bold title with a line
// under it, and an icon in a small framed box on the right; the whole card takes the tap.
import type { ReactNode } from 'react';
import { Icon, Ripple } from '../platform/ui';
import './listCard.css';

export interface ListCardProps {
  title: string;
  /** The line under the title. */
  children?: ReactNode;
  icon: string;
  /** The icon box's frame: a hairline border, or a light shadow. */
  frame?: 'hairline' | 'shadow';
  /** Marked: a light blue card, a little taller, its icon box framed in black. */
  highlighted?: boolean;
  onTap: () => void;
}

export function ListCard({ title, children, icon, frame = 'hairline', highlighted = false, onTap }: ListCardProps) {
  return (
    <button type="button" className={highlighted ? 'list-card list-card-highlighted' : 'list-card'} onClick={onTap} data-highlighted={highlighted || undefined}>
      <span className="list-card-bar" />
      <span className="list-card-text">
        <span className="list-card-title">{title}</span>
        <span className="list-card-second">{children}</span>
      </span>
      <span className={`list-card-icon list-card-icon-${frame}`}>
        <Icon icon={icon} size={22} color="#9E9E9E" />
      </span>
      <Ripple />
    </button>
  );
}
