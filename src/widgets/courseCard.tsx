// The card of a course (or of one of its messages) in a list: a decorative bar along its left edge,
// a bold first line over a grey second line, and an icon in a small rounded box on the right.
import { Icon, Ripple } from '../platform/ui';
import './courseCard.css';

export interface CourseCardProps {
  title: string;
  /** The grey line under the title. */
  second?: string;
  icon: string;
  iconColor?: string;
  /** A hairline border of this colour around the icon's box (else a soft shadow). */
  iconBorder?: string;
  /** Marked: a light blue card, a little taller. */
  highlighted?: boolean;
  onTap: () => void;
}

export function CourseCard({ title, second, icon, iconColor = '#9E9E9E', iconBorder, highlighted = false, onTap }: CourseCardProps) {
  return (
    <button type="button" className={highlighted ? 'course-card course-card-highlighted' : 'course-card'} onClick={onTap} data-highlighted={highlighted || undefined}>
      <span className="course-card-bar" />
      <span className="course-card-text">
        <span className="course-card-title">{title}</span>
        {second !== undefined && <span className="course-card-second">{second}</span>}
      </span>
      <span className={iconBorder ? 'course-card-icon bordered' : 'course-card-icon'} style={iconBorder ? { borderColor: iconBorder } : undefined}>
        <Icon icon={icon} size={22} color={iconColor} />
      </span>
      <Ripple />
    </button>
  );
}
