/** ARGB (alpha first) to a CSS colour: "#RRGGBB" when opaque, else rgba(). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (a === 0xff) {
    return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`;
  }
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export const AppColorArgb = {
  primaryColor: 0xff1da1f2,
  darkBlue: 0x641da1f2,
  blackColor: 0xff14171a,
  darkGray: 0xff657786,
  lightGray: 0xffaab8c2,
  extraLightGray: 0xffe1e8ed,
  extraExtralightGray: 0xfff5f8fa,
  white: 0xffffffff,
} as const;

export class AppColor {
  private constructor() {}

  static readonly primaryColor = argbToCss(AppColorArgb.primaryColor);
  /** The primary blue at alpha 100 of 255. */
  static readonly darkBlue = argbToCss(AppColorArgb.darkBlue);
  static readonly blackColor = argbToCss(AppColorArgb.blackColor);
  static readonly darkGray = argbToCss(AppColorArgb.darkGray);
  static readonly lightGray = argbToCss(AppColorArgb.lightGray);
  static readonly extraLightGray = argbToCss(AppColorArgb.extraLightGray);
  static readonly extraExtralightGray = argbToCss(AppColorArgb.extraExtralightGray);
  static readonly white = argbToCss(AppColorArgb.white);
}

/** The dark slate of the report dialogs' titles and the guardian panel's button. */
export const DARK_SLATE = '#232F34';

export type BlueShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The Material Design blue swatch of the theme; shade 500 is the primary. */
const blueSwatchArgb: Readonly<Record<BlueShade, number>> = {
  50: 0xffe3f2fd,
  100: 0xffbbdefb,
  200: 0xff90caf9,
  300: 0xff64b5f6,
  400: 0xff42a5f5,
  500: 0xff2196f3,
  600: 0xff1e88e5,
  700: 0xff1976d2,
  800: 0xff1565c0,
  900: 0xff0d47a1,
};

export const blueSwatch: Readonly<Record<BlueShade, string>> = Object.fromEntries(
  Object.entries(blueSwatchArgb).map(([shade, argb]) => [shade, argbToCss(argb)]),
) as Record<BlueShade, string>;
