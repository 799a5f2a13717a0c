/*
 * Checks that iconPicture turns ionicons data URLs into shapes that draw properly without the
 * ionicons stylesheet. Chosen icons cover strokes written in from classes, from a shape's own
 * width and from the picture as a whole, and filled icons that must get none. A last pass runs
 * over the whole icon set.
 */
import { describe, expect, it } from 'vitest';
import * as icons from 'ionicons/icons';
import { arrowDownLeftBoxOutline, calendar, menu, person, walk } from 'ionicons/icons';
import { iconPicture } from './ui';

describe('icon pictures', () => {
  it.each([
    ['"menu": bars drawn in strokes of its own width', menu, 0, { fill: 'none', stroke: 'currentColor', strokeWidth: '48px', strokeLinecap: 'round' }],
    ['"walk": a stroke of the class width', walk, 0, { stroke: 'currentColor', strokeWidth: '32', strokeLinejoin: 'round' }],
    ['"walk": an unfilled stroke of the class width', walk, 1, { fill: 'none', stroke: 'currentColor', strokeWidth: '32' }],
    ['a picture unfilled as a whole', arrowDownLeftBoxOutline, 0, { fill: 'none', stroke: 'currentColor', strokeWidth: '32' }],
  ])('writes the strokes into the shapes: %s', (_, icon, index, props) => {
    expect(iconPicture(icon).shapes[index].props).toMatchObject(props);
  });

  it.each([
    ['person', person],
    ['calendar', calendar],
  ])('leaves a filled icon (%s) filled, without strokes', (_, icon) => {
    const { viewBox, shapes } = iconPicture(icon);
    expect(viewBox).toBe('0 0 512 512');
    expect(shapes.length).toBeGreaterThan(0);
    for (const { props } of shapes) {
      // With no fill or stroke of their own, the shapes take the fill that Icon sets on the svg
      // element around them.
      expect(props).not.toHaveProperty('stroke');
      expect(props).not.toHaveProperty('fill');
    }
  });

  it('reads every shape of every ionicons icon, with names an inline SVG takes', () => {
    for (const [name, icon] of Object.entries(icons)) {
      const { viewBox, shapes } = iconPicture(icon);
      expect(viewBox, name).toMatch(/^\d+ \d+ \d+ \d+$/);
      // The expected tags come from the icon's own source, so an icon drawn with an element that
      // the shape pattern in ui.tsx does not list would fail here, under its name.
      expect(shapes.map((s) => s.tag), name).toEqual([...icon.matchAll(/<(\w+)/g)].map((m) => m[1]).filter((tag) => tag !== 'svg'));
      for (const { props } of shapes) {
        expect(Object.keys(props).filter((key) => /[-:]/.test(key) || key === 'class' || key === 'xmlns'), name).toEqual([]);
      }
    }
  });
});
