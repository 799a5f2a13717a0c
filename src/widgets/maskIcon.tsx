// An icon for long lists: the icon's picture lives once in a style rule, so each row's icon is an
// element with two classes instead of an inline copy of the picture (less style work, less garbage).
import { iconMask } from '../platform/ui';

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

function classFor(icon: string): string {
  let name = classes.get(icon);
  if (name === undefined) {
    name = `mask-icon-${classes.size + 1}`;
    classes.set(icon, name);
    if (typeof document !== 'undefined') {
      if (sheet === null) {
        const style = document.createElement('style');
        style.textContent = '.mask-icon { display: inline-block; flex: none; }';
        document.head.appendChild(style);
        sheet = style.sheet;
      }
      const mask = iconMask(icon);
      sheet?.insertRule(`.${name} { -webkit-mask: ${mask}; mask: ${mask}; }`, sheet.cssRules.length);
    }
  }
  return name;
}

export function MaskIcon({ icon, size = 24, color }: { icon: string; size?: number; color?: string }) {
  return <span aria-hidden="true" className={`mask-icon ${classFor(icon)}`} style={{ width: size, height: size, backgroundColor: color ?? 'currentColor' }} />;
}
