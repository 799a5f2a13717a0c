// Thin React wrappers over the few toolkit elements the screens use.
import { arrowBack } from 'ionicons/icons';
import { createElement, type CSSProperties, type ReactElement } from 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': { name?: string; color?: string; style?: CSSProperties; class?: string };
      'ion-ripple-effect': { type?: 'bounded' | 'unbounded' };
    }
  }
}

/** A centred circular progress indicator. */
export function Progress({ color }: { color?: string }) {
  return (
    <div className="progress-centre" role="progressbar" aria-label="Loading">
      <ion-spinner name="circular" style={{ color: color ?? 'var(--primary)', width: 40, height: 40 }} />
    </div>
  );
}

export function Spinner({ color, size = 28 }: { color?: string; size?: number }) {
  return <ion-spinner name="circular" style={{ color, width: size, height: size }} />;
}

/** One shape of an icon's picture: its SVG element and that element's properties, as React names them. */
interface Shape {
  tag: string;
  props: Record<string, string>;
}

interface Picture {
  viewBox: string;
  shapes: Shape[];
  /** The shapes as elements, made once: every use of the icon draws the same ones. */
  elements: ReactElement[];
}

// ionicons leaves its strokes to its own stylesheet: write them into the shapes ("menu" bars, the
// "walk" figure would come out as blobs or nothing). The class's width wins over the shape's own,
// as the stylesheet's would.
const STROKE_CLASSES: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none', stroke: 'currentColor' },
  'ionicon-stroke-width': { stroke: 'currentColor', strokeWidth: '32' },
};
const SHAPE = /<(path|circle|rect|ellipse)\b([^>]*)>/g;
const ATTRIBUTE = /([\w:-]+)='([^']*)'/g;
// Names an inline SVG in an HTML page has no use for.
const SKIPPED = new Set(['xmlns', 'data-name']);
const pictures = new Map<string, Picture>();

/** A shape's attributes as React properties, its classes' strokes written in. */
function shapeProps(attributes: string): Record<string, string> {
  const props: Record<string, string> = {};
  let strokes: Record<string, string> = {};
  for (const [, name, value] of attributes.matchAll(ATTRIBUTE)) {
    if (name === 'class') {
      for (const c of value.split(' ')) {
        strokes = { ...strokes, ...STROKE_CLASSES[c] };
      }
    } else if (!SKIPPED.has(name) && !name.includes(':')) {
      props[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
    }
  }
  return { ...props, ...strokes };
}

/**
 * The picture of an ionicons icon (its data URL), read once into the shapes an inline SVG draws:
 * a first use builds no SVG document, as a CSS mask of the data URL did during style recalculation.
 */
export function iconPicture(icon: string): Picture {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const root = /<svg\b([^>]*)>/.exec(icon)?.[1] ?? '';
    const { viewBox = '0 0 512 512', ...rootProps } = shapeProps(root);
    const shapes = [...icon.matchAll(SHAPE)].map(([, tag, attributes]) => ({ tag, props: shapeProps(attributes) }));
    // A picture drawn wholly in strokes ("ionicon ionicon-fill-none" on the picture itself).
    const drawn = Object.keys(rootProps).length > 0 ? shapes.map((s) => ({ ...s, props: { ...rootProps, ...s.props } })) : shapes;
    picture = { viewBox, shapes: drawn, elements: drawn.map(({ tag, props }, i) => createElement(tag, { key: i, ...props })) };
    pictures.set(icon, picture);
  }
  return picture;
}

/**
 * An ionicons icon as an inline SVG in its colour, scaled into a square of `size` (centred, whole,
 * as the icon's own element draws it).
 */
export function Icon({ icon, size = 24, color, style }: { icon: string; size?: number; color?: string; style?: CSSProperties }) {
  const { viewBox, elements } = iconPicture(icon);
  return (
    <svg
      aria-hidden="true"
      className="icon"
      viewBox={viewBox}
      width={size}
      height={size}
      fill="currentColor"
      style={{ flex: 'none', display: 'inline-block', color, ...style }}
    >
      {elements}
    </svg>
  );
}

/** The app bar's white back arrow. */
export function BackButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="icon-button" aria-label="Back" onClick={onClick}>
      <Icon icon={arrowBack} color="#fff" />
    </button>
  );
}

/** The toolkit's touch ripple; its parent needs `position: relative; overflow: hidden`. */
export function Ripple() {
  return <ion-ripple-effect />;
}
