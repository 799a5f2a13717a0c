import { describe, expect, it } from 'vitest';
import { menu, person, walk } from 'ionicons/icons';
import { maskableIcon } from './ui';

describe('maskable icons', () => {
  it('writes the strokes of stroke-drawn icons into the picture', () => {
    for (const icon of [menu, walk]) {
      const svg = maskableIcon(icon);
      expect(svg).not.toMatch(/ionicon-(fill-none|stroke-width)/);
      expect(svg).toContain("stroke='black'");
    }
  });

  it('leaves filled icons as they are', () => {
    expect(maskableIcon(person)).toBe(person);
  });
});
