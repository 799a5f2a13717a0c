/*
 * Checks the diary's paging rules with no screen or network. Tables cover the pure pieces one by
 * one: the step from a state and an event to the next state and effect, the joining of a page to
 * the rows held, and the reading of the paging bound. The last test wires them into a small loop
 * where requests queue up and are answered by hand, so it controls when an answer lands relative
 * to a refresh.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJsonKeepingNumberText } from '../platform/http';
import type { JsonRow as Row } from '../core/report/useReportScreen';
import { mergePage, pagingStep, START, type DiaryPage, type PagingEffect, type PagingEvent, type PagingState } from './diaryPaging';
import { totalMessageOf } from './diaryRequests';

/**
 * The resting state once the first page has been handled. START differs only in having that page
 * in flight, so a case that expects the end of the list to ask must begin here.
 */
const idle: PagingState = { inFlight: null, generation: 0, allHeld: false, emptyAfter: null };
const page = (signature: number, generation = 0): DiaryPage => ({ signature, generation });
const ask = (signature: number, generation = 0): PagingEffect => ({ kind: 'ask', request: page(signature, generation) });
const none: PagingEffect = { kind: 'none' };
const rows = (...titles: string[]): Row[] => titles.map((Title) => ({ Title }));

describe('diary paging decisions', () => {
  // The paging bound is the smaller of the total and emptyAfter. With 10 rows held, a total of 12
  // and emptyAfter 10, the bound is 10, so the end reports all-held although the total was never
  // reached.
  it.each<[string, PagingState, PagingEvent, PagingEffect, Partial<PagingState>]>([
    // case, state, event, effect, state afterwards (fields that change)
    ['end while the first page is on its way', START, { kind: 'end', held: 0, total: undefined }, none, {}],
    ['end with fewer rows than TotalMessage', idle, { kind: 'end', held: 5, total: 12 }, ask(5), { inFlight: page(5) }],
    ['end again before that page is handled', { ...idle, inFlight: page(5) }, { kind: 'end', held: 5, total: 12 }, none, {}],
    ['end with as many rows as TotalMessage', idle, { kind: 'end', held: 12, total: 12 }, { kind: 'all-held' }, { allHeld: true }],
    ['end with more rows than TotalMessage', idle, { kind: 'end', held: 13, total: 12 }, { kind: 'all-held' }, { allHeld: true }],
    ['end once every message is held', { ...idle, allHeld: true }, { kind: 'end', held: 12, total: 12 }, none, {}],
    ['end of an empty list', idle, { kind: 'end', held: 0, total: undefined }, none, {}],
    ['end without a TotalMessage', idle, { kind: 'end', held: 5, total: undefined }, ask(5), { inFlight: page(5) }],
    ['end after a later page came back empty', { ...idle, emptyAfter: 10 }, { kind: 'end', held: 10, total: 12 }, { kind: 'all-held' }, { allHeld: true }],
    [
      'refresh once every message is held',
      { ...idle, allHeld: true, emptyAfter: 10 },
      { kind: 'refresh' },
      ask(0, 1),
      { inFlight: page(0, 1), generation: 1, allHeld: false, emptyAfter: null },
    ],
    ['refresh while a page is on its way', { ...idle, inFlight: page(10) }, { kind: 'refresh' }, ask(0, 1), { inFlight: page(0, 1), generation: 1 }],
    ['a page handled', { ...idle, inFlight: page(5) }, { kind: 'settled', request: page(5), page: rows('f') }, none, { inFlight: null }],
    ['a failed page', { ...idle, inFlight: page(5) }, { kind: 'settled', request: page(5), page: null }, none, { inFlight: null }],
    ['a later page that is empty', { ...idle, inFlight: page(5) }, { kind: 'settled', request: page(5), page: [] }, none, { inFlight: null, emptyAfter: 5 }],
    ['an empty first page', START, { kind: 'settled', request: page(0), page: [] }, none, { inFlight: null }],
    [
      'a page sent before the refresh that is on its way',
      { ...idle, inFlight: page(0, 1), generation: 1 },
      { kind: 'settled', request: page(10, 0), page: rows('k') },
      none,
      {},
    ],
  ])('%s', (_case, state, event, effect, changes) => {
    const step = pagingStep(state, event);
    expect(step.effect).toEqual(effect);
    // Fields missing from `changes` must keep their old values, so an empty one asserts that the
    // event left the state as it was.
    expect(step.state).toEqual({ ...state, ...changes });
  });
});

describe('how a page joins the rows held', () => {
  // With three rows held, 3 is the only non-zero Signature that appends. A page asked after 2 rows
  // would bring "c" a second time, so it is dropped.
  const held = rows('a', 'b', 'c');
  it.each<[string, number, Row[], string[]]>([
    ['Signature 0 replaces them (first page or refresh)', 0, rows('x', 'y'), ['x', 'y']],
    ['an empty refresh leaves none', 0, [], []],
    ['the next page is appended', 3, rows('d', 'e'), ['a', 'b', 'c', 'd', 'e']],
    ['an empty later page adds nothing', 3, [], ['a', 'b', 'c']],
    ['a page asked after other rows is dropped', 2, rows('c', 'd'), ['a', 'b', 'c']],
  ])('%s', (_case, signature, next, titles) => {
    expect(mergePage(held, next, signature).map((r) => r.Title)).toEqual(titles);
  });
});

describe('TotalMessage as the paging bound', () => {
  // Without an integer there is no bound, and paging goes on until a later page comes back empty.
  // The text "12" gives none, nor does a number written as 12.0.
  it.each<[unknown, number | undefined]>([
    [new JsonNumber('12'), 12],
    [12, 12],
    [new JsonNumber('12.0'), undefined],
    ['12', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s', (value, bound) => {
    expect(totalMessageOf({ TotalMessage: value })).toBe(bound);
  });
});

/** A diary of `count` messages answered `size` at a time, as the backend does. */
function diary(count: number, size: number) {
  const all = Array.from({ length: count }, (_, i) => `m${i + 1}`);
  // The detour through JSON text and the app's parser gives TotalMessage the form it has in a
  // parsed answer. With 12 messages in fives, Signature 10 yields m11 and m12.
  return (signature: number): Row[] =>
    parseJsonKeepingNumberText(JSON.stringify(all.slice(signature, signature + size).map((Title) => ({ Title, TotalMessage: count })))) as Row[];
}

describe('paging a whole diary', () => {
  it('asks each page once, holds every message once, and pages on again after a refresh', () => {
    const answer = diary(12, 5);
    let state = START;
    let held: Row[] = [];
    const asked: number[] = [];
    const waiting: DiaryPage[] = [];
    const run = (event: PagingEvent) => {
      const step = pagingStep(state, event);
      state = step.state;
      if (step.effect.kind === 'ask') {
        asked.push(step.effect.request.signature);
        waiting.push(step.effect.request);
      }
      return step.effect.kind;
    };
    // Answers the oldest waiting request, so one must be waiting. Rows of an outdated generation
    // are not merged, yet the settled event is still sent: pagingStep ignores it because it does
    // not match the request in flight.
    const deliver = () => {
      const request = waiting.shift() as DiaryPage;
      const next = answer(request.signature);
      if (request.generation === state.generation) {
        held = mergePage(held, next, request.signature);
      }
      run({ kind: 'settled', request, page: next });
    };
    const end = () => run({ kind: 'end', held: held.length, total: totalMessageOf(held.at(-1) ?? {}) });

    // START already counts the first page as in flight and no event asks for it, so it is queued
    // and recorded by hand.
    waiting.push(page(0));
    asked.push(0);
    deliver();
    for (let i = 0; i < 2; i++) {
      end();
      end(); // scrolled to the end again while the page is on its way
      deliver();
    }
    expect(end()).toBe('all-held');
    expect(end()).toBe('none');
    expect(asked).toEqual([0, 5, 10]);
    expect(held.map((r) => r.Title)).toEqual(Array.from({ length: 12 }, (_, i) => `m${i + 1}`));

    // A refresh while a page would be on its way: the page's answer adds nothing.
    run({ kind: 'refresh' });
    deliver();
    end();
    // Moves the state to generation 2 while the waiting request for Signature 5 still carries 1.
    // The next delivery therefore leaves m6 to m10 out and the refresh in flight.
    run({ kind: 'refresh' });
    deliver(); // the page asked before the second refresh
    deliver(); // the second refresh
    expect(held.map((r) => r.Title)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(end()).toBe('ask');
    expect(asked).toEqual([0, 5, 10, 0, 5, 0, 5]);
  });
});
