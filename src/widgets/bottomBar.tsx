// A bottom navigation bar whose highlight circle moves to the tapped tab. The highlight follows
// taps only: the bar keeps its own selection.
import { useState } from 'react';
import { Icon } from '../platform/ui';
import './bottomBar.css';

export interface BottomTab {
  /**
   * Also the React key of the tab's button, so labels must differ within one bar.
   */
  label: string;
  icon: string;
}

export interface BottomBarProps {
  tabs: BottomTab[];
  /**
   * Read on the first render only; a later change of this prop does not move the highlight.
   */
  initialSelection: number;
  circleColor: string;
  inactiveIconColor: string;
  onTabChange: (index: number) => void;
}

export function BottomBar({ tabs, initialSelection, circleColor, inactiveIconColor, onTabChange }: BottomBarProps) {
  const [selected, setSelected] = useState(initialSelection);
  // Each tab's width in percent. With 4 tabs it is 25, so tab 1 has its centre at 1.5 * 25 =
  // 37.5%, and the circle starts 30px left of that.
  const share = 100 / tabs.length;
  // Undefined when the selection is outside the tabs; the circle is then drawn without an icon.
  const active = tabs[selected];
  return (
    <nav className="bottom-bar" role="tablist" aria-label="Pages">
      <div className="bottom-bar-circle" style={{ left: `calc(${(selected + 0.5) * share}% - 30px)` }} aria-hidden="true">
        <div className="bottom-bar-circle-inner" style={{ background: circleColor }}>
          {active && <Icon icon={active.icon} size={26} color="#ffffff" />}
        </div>
      </div>
      {tabs.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          className="bottom-bar-tab"
          aria-selected={i === selected}
          aria-label={tab.label}
          onClick={() => {
            setSelected(i);
            // Called on every tap, also on the tab already selected.
            onTabChange(i);
          }}
        >
          <span className="bottom-bar-icon" style={{ opacity: i === selected ? 0 : 1 }}>
            <Icon icon={tab.icon} size={24} color={inactiveIconColor} />
          </span>
          <span className="bottom-bar-label" style={{ opacity: i === selected ? 1 : 0 }}>
            {tab.label}
          </span>
        </button>
      ))}
    </nav>
  );
}
