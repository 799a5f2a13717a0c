// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRoot, type TestRoot } from '../testing/render';
import { ColorCyclingTitle, cycleStepMs } from './colorCyclingTitle';

describe('colour-cycling title', () => {
  let root: TestRoot;
  let host: HTMLDivElement;

  // The fake clock goes in before anything renders, so the title's setTimeout lands on it.
  beforeEach(() => {
    vi.useFakeTimers();
    root = createTestRoot();
    host = root.container;
  });

  afterEach(() => {
    root.unmountNow();
    vi.useRealTimers();
  });

  const shown = () => host.querySelector('.color-cycling-title-text')?.textContent;

  it('shows its texts one after another, upper-cased, round and round', () => {
    const texts = ['Attendance', 'Attendance', 'Report'];
    root.renderNow(<ColorCyclingTitle texts={texts} colors={['#000', '#fff']} upperCase />);
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      // The wait depends on the text on show: 10 * 200 + 1000 = 3000 ms for 'Attendance', 2200 ms
      // for 'Report'. One act per step lets the effect set the next timer, even when the text
      // repeats.
      act(() => vi.advanceTimersByTime(cycleStepMs(texts[i % 3])));
      seen.push(shown());
    }
    expect(seen).toEqual(['ATTENDANCE', 'ATTENDANCE', 'REPORT', 'ATTENDANCE', 'ATTENDANCE']);
  });

  it('keeps a text until its sweep and pause are over', () => {
    root.renderNow(<ColorCyclingTitle texts={['Diary', 'Detail']} colors={['#000']} speedMs={100} pauseMs={500} />);
    // Five letters at 100 ms plus the 500 ms pause make 1000 ms, so 'Diary' must still show at 999
    // ms.
    act(() => vi.advanceTimersByTime(5 * 100 + 500 - 1));
    expect(shown()).toBe('Diary');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('Detail');
  });

  it('sweeps all its colours and back to the first', () => {
    root.renderNow(<ColorCyclingTitle texts={['Report']} colors={['#14171A', '#1DA1F2', '#FFFFFF']} />);
    const style = (host.querySelector('.color-cycling-title-text') as HTMLElement).style;
    // The first colour is repeated at the end, and the style reads back as rgb() rather than the
    // hex passed in.
    expect(style.backgroundImage).toBe('linear-gradient(90deg, rgb(20, 23, 26), rgb(29, 161, 242), rgb(255, 255, 255), rgb(20, 23, 26))');
  });

  it('stops its timer when it goes', () => {
    root.renderNow(<ColorCyclingTitle texts={['A', 'B']} colors={['#000']} />);
    root.unmountNow();
    expect(vi.getTimerCount()).toBe(0);
    // afterEach unmounts root once more, so it needs a fresh one here.
    root = createTestRoot();
  });
});
