// The course diary's page bookkeeping: which page to ask for when the list reaches its end, when
// every message is held, and how an answer joins the rows held. Pure, so it is tested as a table.
//
// One page request is in flight at a time: the end of the list asks nothing while one is on its
// way. A refresh always goes out (Signature 0) and makes every older answer stale, so a page that
// arrives after it cannot add its messages to the refreshed rows.

/** What a page request carries besides the envelope: its Signature and the refresh it belongs to. */
export interface DiaryPage {
  signature: number;
  generation: number;
}

export interface PagingState {
  /** The page request on its way (a refresh included), until its answer has been handled. */
  inFlight: DiaryPage | null;
  /** Bumped by every refresh; an answer of an older generation changes nothing. */
  generation: number;
  /** Every message is held: the end shows its spinner and asks nothing more, until a refresh. */
  allHeld: boolean;
  /** Rows held when a later page came back empty: the backend has nothing after them. */
  emptyAfter: number | null;
}

export const START: PagingState = { inFlight: { signature: 0, generation: 0 }, generation: 0, allHeld: false, emptyAfter: null };

export type PagingEvent =
  /** The list reached its end; `held` rows, `total` the last row's "TotalMessage" (if an integer). */
  | { kind: 'end'; held: number; total: number | undefined }
  | { kind: 'refresh' }
  /** A request's answer has been handled (or it failed); `page` is the rows it gave, null for none. */
  | { kind: 'settled'; request: DiaryPage; page: readonly unknown[] | null };

export type PagingEffect =
  | { kind: 'none' }
  | { kind: 'ask'; request: DiaryPage }
  /** Every message is held: the end-of-list spinner, then "Get Max Data!". */
  | { kind: 'all-held' };

export interface PagingStep {
  state: PagingState;
  effect: PagingEffect;
}

const NONE: PagingEffect = { kind: 'none' };

export function pagingStep(state: PagingState, event: PagingEvent): PagingStep {
  switch (event.kind) {
    case 'end': {
      if (state.inFlight !== null || state.allHeld || event.held === 0) {
        // Nothing to page on without rows: a pull asks for the first page again.
        return { state, effect: NONE };
      }
      const bound = Math.min(event.total ?? Infinity, state.emptyAfter ?? Infinity);
      if (event.held >= bound) {
        return { state: { ...state, allHeld: true }, effect: { kind: 'all-held' } };
      }
      const request = { signature: event.held, generation: state.generation };
      return { state: { ...state, inFlight: request }, effect: { kind: 'ask', request } };
    }
    case 'refresh': {
      const request = { signature: 0, generation: state.generation + 1 };
      return { state: { inFlight: request, generation: request.generation, allHeld: false, emptyAfter: null }, effect: { kind: 'ask', request } };
    }
    case 'settled': {
      const { request, page } = event;
      const waited = state.inFlight;
      if (waited === null || waited.signature !== request.signature || waited.generation !== request.generation) {
        // Superseded by a refresh: its answer changed nothing and the refresh is still on its way.
        return { state, effect: NONE };
      }
      const emptyAfter = page !== null && page.length === 0 && request.signature > 0 ? request.signature : state.emptyAfter;
      return { state: { ...state, inFlight: null, emptyAfter }, effect: NONE };
    }
  }
}

/** Whether an answer to this request may still change the rows (no refresh was sent after it). */
export function isCurrent(state: PagingState, request: DiaryPage): boolean {
  return request.generation === state.generation;
}

/**
 * The rows after a page: Signature 0 replaces them, any other Signature appends the page to the
 * rows it was asked after. A page asked after another number of rows than are held is dropped.
 */
export function mergePage<R>(held: readonly R[], page: R[], signature: number): R[] {
  if (signature === 0) {
    return page;
  }
  if (signature !== held.length) {
    return [...held];
  }
  return [...held, ...page];
}
