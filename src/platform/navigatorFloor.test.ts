/*
 * Pins down the index that mountedFloor answers for a stack of routes: the lowest entry that stays
 * mounted. Each row is pushed onto a real RouteStack, its snapshot is given transition flags, and
 * the result is compared with the expected index.
 */
import { describe, expect, it } from 'vitest';
import { mountedFloor, RouteStack } from './navigator';

function stackOf(routes: { name: string; permanent?: boolean; entered?: boolean; leaving?: boolean }[]) {
  const stack = new RouteStack('test');
  for (const r of routes) {
    void stack.push(() => null, { name: r.name, permanent: r.permanent });
  }
  // Flags are matched to entries by index, so the snapshot must keep push order. A route that
  // names no flag counts as settled: entered, not leaving.
  const entries = stack.getSnapshot().map((e, i) => ({ ...e, entered: routes[i].entered ?? true, leaving: routes[i].leaving ?? false }));
  return entries;
}

describe('which routes stay mounted', () => {
  it.each([
    ['no permanent route: all', [{ name: 'Home' }, { name: 'Screen' }], 0],
    ['beneath the topmost permanent route: none', [{ name: 'Home' }, { name: 'A', permanent: true }, { name: 'B', permanent: true }, { name: 'Leave' }], 2],
    ['a permanent route still entering: the one it covers too', [{ name: 'A', permanent: true }, { name: 'B', permanent: true, entered: false }], 0],
    ['a leaving permanent route: the one beneath it', [{ name: 'A', permanent: true }, { name: 'X' }, { name: 'B', permanent: true, leaving: true }], 0],
  ])('%s', (_case, routes, floor) => {
    expect(mountedFloor(stackOf(routes))).toBe(floor);
  });
});
