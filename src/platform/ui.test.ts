/*
 * Checks that icon masks carry their own strokes, which a stylesheet cannot supply inside a mask.
 */
import { describe, expect, it } from 'vitest';
import { menu, person, walk } from 'ionicons/icons';
import { iconMask } from './ui';

describe('icon masks', () => {
  it('writes the strokes of stroke-drawn icons into the picture', () => {
    for (const icon of [menu, walk]) {
      const svg = iconMask(icon);
      expect(svg).not.toMatch(/ionicon-(fill-none|stroke-width)/);
      expect(svg).toContain("stroke='black'");
    }
  });

  it('leaves filled icons as they are', () => {
    // The mask wraps the picture in double quotes, so those inside become single.
    expect(iconMask(person)).toBe(`url("${person.replace(/"/g, "'")}") center / contain no-repeat`);
  });
});
