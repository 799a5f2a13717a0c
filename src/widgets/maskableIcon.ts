// Icons drawn as masks lose the strokes that ionicons leaves to its own stylesheet (the "menu"
// bars, the "walk" figure): this writes the strokes into the picture itself.

const CLASSES: [string, string][] = [
  ["class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='black' stroke-width='32'"],
  ["class='ionicon-fill-none'", "fill='none' stroke='black'"],
  ["class='ionicon-stroke-width'", "stroke='black' stroke-width='32'"],
];

export function maskableIcon(icon: string): string {
  return CLASSES.reduce((svg, [from, to]) => svg.replaceAll(from, to), icon);
}
