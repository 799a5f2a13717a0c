import { describe, expect, it } from 'vitest';
import { composite, contrastRatio, parseColor } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    // The lightest grey that still reads on white, and the one just past it.
    ['#767676', '#ffffff', 4.54],
    ['#777777', '#ffffff', 4.48],
    // The app's main blue behind white text: not enough.
    ['#ffffff', '#1da1f2', 2.83],
    ['#ffffff', 'rgb(89, 89, 89)', 7.0],
    // Half-transparent black text on white reads as mid grey (127.5).
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.98],
  ])('%s on %s is %d : 1', (text, background, ratio) => {
    expect(contrastRatio(parseColor(text), parseColor(background))).toBeCloseTo(ratio, 2);
  });

  it('is the same either way round', () => {
    const [a, b] = [parseColor('#1da1f2'), parseColor('#14171a')];
    expect(contrastRatio(a, b)).toBeCloseTo(contrastRatio(b, a), 10);
  });
});

describe('composite', () => {
  it('lays translucent layers on the base in order', () => {
    const white = parseColor('#ffffff');
    expect(composite(white, [parseColor('rgba(0, 0, 0, 0.5)')])).toEqual({ r: 127.5, g: 127.5, b: 127.5, a: 1 });
    expect(composite(white, [parseColor('rgba(0, 0, 0, 0.5)'), parseColor('rgb(10, 20, 30)')])).toEqual({ r: 10, g: 20, b: 30, a: 1 });
  });
});

describe('parseColor', () => {
  it.each([
    ['rgb(29, 161, 242)', { r: 29, g: 161, b: 242, a: 1 }],
    ['rgba(29, 161, 242, 0.392)', { r: 29, g: 161, b: 242, a: 0.392 }],
    ['rgb(29 161 242 / 0.5)', { r: 29, g: 161, b: 242, a: 0.5 }],
    ['#1DA1F2', { r: 29, g: 161, b: 242, a: 1 }],
  ])('reads %s', (css, rgba) => {
    expect(parseColor(css)).toEqual(rgba);
  });

  it('refuses what is not a colour', () => {
    expect(() => parseColor('transparent')).toThrow();
  });
});
