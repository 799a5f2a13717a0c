/*
 * Pins the conversion of ARGB numbers to CSS colours and a few palette values built on it.
 */
import { describe, expect, it } from 'vitest';
import { AppColor, AppColorArgb, argbToCss, blueSwatch } from './colorScheme.ts';

describe('palette', () => {
  it.each([
    [0xff1da1f2, '#1DA1F2'],
    [0xff000000, '#000000'],
    [0x641da1f2, 'rgba(29, 161, 242, 0.3922)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('turns ARGB %s into CSS %s', (argb, css) => {
    // Full alpha gives plain hex; otherwise alpha is divided by 255 and rounded to four places, so
    // 0x64 is 100 / 255 = 0.3922.
    expect(argbToCss(argb)).toBe(css);
  });

  it('makes darkBlue the primary blue at alpha 0x64', () => {
    // The mask drops the alpha byte, leaving red, green and blue to compare.
    expect(AppColorArgb.darkBlue & 0xffffff).toBe(AppColorArgb.primaryColor & 0xffffff);
    expect(AppColorArgb.darkBlue >>> 24).toBe(0x64);
    expect(AppColor.primaryColor).toBe('#1DA1F2');
    expect(AppColor.darkBlue).toBe('rgba(29, 161, 242, 0.3922)');
  });

  it('has the Material blue shades the theme and highlights use', () => {
    expect(Object.keys(blueSwatch).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(blueSwatch[500]).toBe('#2196F3');
    expect(blueSwatch[100]).toBe('#BBDEFB');
  });
});
