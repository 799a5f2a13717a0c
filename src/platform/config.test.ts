/*
 * Checks demoPushChosen with plain strings, so no build variable has to be set: a blank setting
 * follows the base address, a written one outranks it.
 */
import { describe, expect, it } from 'vitest';
import { demoPushChosen } from './config';

describe('the demo push channel setting', () => {
  it.each([
    ['no setting, no base address (the page origin is the demo backend)', '', '', true],
    ['no setting, a school backend', '', 'https://school.example', false],
    ['no setting, a base address of blanks', ' ', '  ', true],
    ['"true" with a base address (a demo backend elsewhere)', 'true', 'http://127.0.0.1:8787', true],
    ['"false" on the page origin', 'false', '', false],
    ['a setting with blanks', ' true ', 'https://school.example', true],
  ])('%s', (_case, setting, base, chosen) => {
    expect(demoPushChosen(setting, base)).toBe(chosen);
  });

  // Blanks are trimmed but case counts, so 'TRUE' is refused; the pattern checks that the error
  // names the variable.
  it.each(['yes', '1', 'TRUE'])('refuses %j, which would otherwise go unnoticed', (setting) => {
    expect(() => demoPushChosen(setting, '')).toThrow(/VITE_DEMO_PUSH/);
  });
});
