/**
 * The frame of every report screen: return code, connectivity check with its connection error
 * dialog, login row 0, one request with the request envelope, the answer's classification, and
 * the state the screen draws (rows, spinner). Every variant is a field of the settings object.
 *
 * ```tsx
 * const settings: ReportSettings<GuardianRow> = {
 *   screen: 'GuardianList',                       // log tag and performance-mark prefix
 *   returnCode: { move: 1 },                      // written first; move 1 alone also writes id 0
 *   spinnerAtStart: true,
 *   connectivity: { host: 'public', otherErrors: 'ignored', titleColor: DARK_SLATE, actionColor: AppColor.primaryColor },
 *   loginFields: STUDENT_LOGIN,
 *   request: {
 *     style: 'form',
 *     path: '/api/AdminReportApi/GetGuardianListByStudentId',
 *     fields: (l) => studentEnvelope(l.UserName, l.Encripted_Id, l.StudentId, 'accessKeyFirst'),   // ../studentEnvelope
 *   },
 *   timeoutMs: 5000,                              // only logged; a later answer is still shown
 *   success: TEXT_NOT_EMPTY_OR_ZERO,              // see classify.ts
 *   readRow: readGuardianRow,                     // the answer's row as the card draws it
 *   decodeInSteps: true,                          // first rows of a long answer at once
 *   onRefused: { message: { snack: 'Data not found !' }, rows: 'emptied', spinner: 'off' },
 * };
 * function GuardianList() {
 *   const report = useReportScreen(settings);    // { rows, loading, shown, login, reload, setLoading }
 *   return (
 *     <ReportScaffold background={AppColor.extraExtralightGray} headerHeight={EXPANDED_HEIGHT}
 *       header={(scroller) => <WaveHeader title="Gaurdians" scroller={scroller} />} loading={report.loading}>
 *       <ReportList rows={report.rows} renderItem={(row, i) => <GuardianCard key={i} row={row} />} />
 *     </ReportScaffold>
 *   );
 * }
 * ```
 *
 * The pieces: ReportScaffold (page, scroller, optional fixed top and collapsing header, spinner or
 * list; for paged lists `onEndReached`, `onRefresh` (the toolkit's pull-to-refresh) and
 * `scrollerRef`), ReportProgress (the spinner), ReportList (one item per row, built lazily, far
 * batches dropped), ReportListEnd (a paged list's end spinner), ProblemPanel (a problem drawn in place of the list), WaveHeader (widgets/waveHeader), and
 * classify / classifyInSteps (widgets/report/classify: the answer as rows, a refusal or unreadable; pure).
 * Each endpoint's row type and its `readRow` live in the feature's request module; the reader is the
 * only place that reads the answer's keys (with textOf: numbers keep the text the backend sent), and
 * the screen draws the typed rows, never as HTML.
 *
 * Settings (all typed in ReportSettings below):
 * - `returnCode`: `{ move?, id?, fee?, diaryReturn? }` written when the screen opens, before anything else.
 * - `spinnerAtStart`: the loading flag when the screen opens; `spinnerWhenOnline` turns it on once
 *   the check finds the device online (before the login row is read); `setLoading` is there for
 *   screens with timers of their own.
 * - `connectivity`: `'none'` (start with the login row), or the host to look up ('backend' |
 *   'public'), what other look-up errors do (both only logged), and the dialog's text and colours.
 * - `loginFields`: the fields of login row 0 that must be text; `loginFieldsAsText` are turned into
 *   text (a campus `Id` of digits reads back as a number). No row, or a field that is not text:
 *   logged, nothing requested, the screen stays as it is.
 * - `request`: form (`fields` in order) or JSON (`body`), the endpoint `path` under the base address;
 *   both get the login values and the argument given to `reload(arg)` (undefined at start).
 * - `timeoutMs`: a time-out whose expiry is only logged.
 * - `success`: which answers are rows (classify.ts); `readRow` makes each of them the screen's row
 *   (the rest of a long answer too); `merge` combines held and new rows (paging);
 *   `decodeInSteps` shows the first rows of a long answer before the rest is decoded.
 * - `onRefused`: for each refusal ('status' | 'empty' | 'zero' | 'no-rows', or one outcome for all):
 *   the message (snack bar text and background, black by default, or the standard toast), rows
 *   'emptied' | 'left', spinner 'off' | 'left'.
 * - `onAnswer`: called after the state update of every rows/refused answer (side effects of a
 *   screen); for an answer decoded in steps, once all its rows are in.
 * - Paging (`reload(arg)` per page): `current(arg)` false drops an answer that a later request made
 *   moot; `onSettled(arg, result)` runs once per request, answered (classified) or failed (null),
 *   so a screen knows when a page is no longer on its way.
 *
 * Rules the frame keeps: an answer that cannot be read (not JSON, not a list) and every transport
 * failure change nothing and are only logged; nothing rejects unhandled; nothing is retried without
 * "Retry"; an answer, dialog or message that comes after the screen closed changes nothing.
 * `shown` counts the answers after which the list (not the spinner) is on screen.
 * Performance marks `<screen>:answer` (answer received) and `<screen>:rows` (first rows painted)
 * are what `npm run bench` reads.
 */
import { useEffect, useRef, useState } from 'react';
import { backendHost, publicHost } from '../../platform/config';
import { checkInternetConnectivity } from '../../platform/connectivity';
import { showConnectionErrorDialog } from '../../widgets/dialogs';
import { formRequest, jsonRequest, requestUrl, type FormFields } from '../../platform/http';
import { log } from '../../platform/log';
import { useSnackBar } from '../../platform/snackBars';
import { showToast, type ShowSnackBar } from '../../platform/toast';
import { reportServices, type LoginField, type LoginRecord, type ReturnCode } from './reportServices';
import { classify, classifyDecoded, classifyInSteps, type Classified, type JsonRow, type Refusal, type RowSteps, type SuccessTest } from '../../widgets/report/classify';

export type { Classified, JsonRow, Refusal, SuccessTest } from '../../widgets/report/classify';
export type { LoginField, LoginRecord, ReturnCode } from './reportServices';
export { TEXT_NOT_EMPTY_OR_ZERO } from '../../widgets/report/classify';

export type DefaultLoginField = 'Encripted_Id' | 'UserName' | 'StudentId';
export type LoginValues<F extends LoginField = DefaultLoginField> = Readonly<Record<F, string>>;

interface ConnectionCheckSettings {
  host: 'backend' | 'public';
  /** A look-up failure that is not a socket error; either way nothing is shown. */
  otherErrors: 'ignored' | 'raised';
  /** The dialog's message; "Check your connection and retry!" when absent. */
  text?: string;
  titleColor: string;
  actionColor: string;
}

type FailureMessage = { snack: string; /** CSS colour; black when absent */ background?: string } | { toast: string };

export interface FailureOutcome {
  message?: FailureMessage;
  rows: 'emptied' | 'left';
  spinner: 'off' | 'left';
}

export type RefusalOutcomes = { default: FailureOutcome } & Partial<Record<Refusal, FailureOutcome>>;

export type ReportRequest<F extends LoginField, A> =
  | { style: 'form'; path: string; fields: (login: LoginValues<F>, arg: A | undefined) => FormFields }
  | { style: 'json'; path: string; body: (login: LoginValues<F>, arg: A | undefined) => Record<string, unknown> };

/** The default login fields of a report: the access key, the user name and the student's id. */
export const STUDENT_LOGIN: readonly DefaultLoginField[] = ['Encripted_Id', 'UserName', 'StudentId'];

/** The rows of a classified answer as the screen's reader makes them; refusals pass as they are. */
export function readAnswer<R>(result: Classified, readRow: (json: JsonRow) => R): Classified<R> {
  return result.kind === 'rows' ? { ...result, rows: result.rows.map(readRow) } : result;
}

export interface ReportSettings<R = JsonRow, F extends LoginField = DefaultLoginField, A = undefined> {
  screen: string;
  returnCode?: ReturnCode;
  spinnerAtStart: boolean;
  spinnerWhenOnline?: boolean;
  connectivity: ConnectionCheckSettings | 'none';
  loginFields: readonly F[];
  loginFieldsAsText?: readonly F[];
  request: ReportRequest<F, A>;
  timeoutMs?: number;
  success: SuccessTest;
  /** Reads one row of the answer into what the screen draws (the only place its keys are read). */
  readRow: (json: JsonRow) => R;
  /**
   * A long answer's rows come in steps: the first at once, the rest over the next tasks (for
   * lists that only show their rows; a screen that sums its rows must see them all at once).
   */
  decodeInSteps?: boolean;
  merge?: (held: readonly R[], next: R[], arg: A | undefined) => R[];
  onRefused: FailureOutcome | RefusalOutcomes;
  /**
   * A request that fails (no connection, no answer) or an answer that cannot be read (not JSON,
   * not a list): only logged when absent; otherwise treated as a refusal with this outcome.
   */
  onBroken?: FailureOutcome;
  /**
   * Once the login row has been read the spinner shows, and a timer of this many ms turns it off
   * whatever the answer does (a list answer before then ends it at once).
   */
  spinnerAfterLoginMs?: number;
  onAnswer?: (result: Classified<R>, arg: A | undefined) => void;
  /** False when a later request has made this one's answer moot: it then changes nothing. */
  current?: (arg: A | undefined) => boolean;
  /**
   * Called once per request that was started, after its answer has been handled (with the
   * classified answer; for one decoded in steps, with its first rows) or when it failed or nothing
   * was sent (with null).
   */
  onSettled?: (arg: A | undefined, result: Classified<R> | null) => void;
}

export interface ReportState<R = JsonRow> {
  rows: readonly R[];
  loading: boolean;
  /** Answers after which the list, not the spinner, was on screen. */
  shown: number;
}

export interface ReportScreen<R = JsonRow, F extends LoginField = DefaultLoginField, A = undefined> extends ReportState<R> {
  /** The login values last read (undefined until then). */
  login: LoginValues<F> | undefined;
  /** Reads login row 0 again and sends a new request (no connectivity check, spinner unchanged). */
  reload(arg?: A): void;
  setLoading(on: boolean): void;
}

export const DEFAULT_DIALOG_TEXT = 'Check your connection and retry!';
/** Time a step of a long answer's decoding may take. */
const STEP_BUDGET_MS = 8;
const BLACK = '#000000';

export function outcomeOf(onRefused: FailureOutcome | RefusalOutcomes, why: Refusal): FailureOutcome {
  return 'default' in onRefused ? (onRefused[why] ?? onRefused.default) : onRefused;
}

/** The next state after a classified answer; null when nothing changes. Pure. */
export function nextState<R>(state: ReportState<R>, result: Classified<R>, outcome: FailureOutcome | null, merged?: R[]): ReportState<R> | null {
  if (result.kind === 'unreadable') {
    return null;
  }
  if (result.kind === 'rows') {
    return { rows: merged ?? result.rows, loading: false, shown: state.shown + 1 };
  }
  if (outcome === null) {
    return null;
  }
  const loading = outcome.spinner === 'off' ? false : state.loading;
  return {
    rows: outcome.rows === 'emptied' ? [] : state.rows,
    loading,
    shown: loading ? state.shown : state.shown + 1,
  };
}

/** Login values of row 0, or a reason why there are none. */
export function loginValues<F extends LoginField>(
  rows: readonly LoginRecord[],
  fields: readonly F[],
  asText: readonly F[] = [],
): { values: LoginValues<F> } | { problem: string } {
  const row = rows[0];
  if (row === undefined) {
    return { problem: 'no login row' };
  }
  const values = {} as Record<F, string>;
  for (const field of [...fields, ...asText]) {
    const value: unknown = row[field];
    if (typeof value === 'string') {
      values[field] = value;
    } else if (asText.includes(field) && (typeof value === 'number' || typeof value === 'bigint')) {
      values[field] = String(value);
    } else {
      return { problem: `login field ${field} is not text` };
    }
  }
  return { values };
}

function showMessage(message: FailureMessage | undefined, showSnackBar: ShowSnackBar): void {
  if (message === undefined) {
    return;
  }
  if ('toast' in message) {
    showToast(message.toast);
  } else {
    showSnackBar(message.snack, message.background ?? BLACK);
  }
}

/** Sets a mark for the bench and notes its name, so that the screen clears its marks when it goes. */
function mark(name: string, marked: Set<string>): void {
  try {
    performance.mark(name);
    marked.add(name);
  } catch {
    // Marks are for the bench only.
  }
}

function clearMarks(marked: Set<string>): void {
  marked.forEach((name) => performance.clearMarks(name));
  marked.clear();
}

export function useReportScreen<R, F extends LoginField = DefaultLoginField, A = undefined>(
  settings: ReportSettings<R, F, A>,
): ReportScreen<R, F, A> {
  const [state, setState] = useState<ReportState<R>>(() => ({ rows: [], loading: settings.spinnerAtStart, shown: 0 }));
  const [login, setLogin] = useState<LoginValues<F> | undefined>(undefined);
  const alive = useRef(false);
  const latest = useRef(settings);
  latest.current = settings;
  const held = useRef<ReportState<R>>(state);
  held.current = state;
  const marked = useRef(new Set<string>());
  const showSnackBar = useSnackBar();
  // Stable entry points for the effect and the returned object.
  const chain = useRef<{ start: () => void; reload: (arg?: A) => void; setLoading: (on: boolean) => void } | null>(null);

  if (chain.current === null) {
    const update = (next: ReportState<R>) => {
      held.current = next;
      setState(next);
    };
    const tell = (outcome: FailureOutcome | null | undefined) => showMessage(outcome?.message, showSnackBar);
    /** A broken request or answer, for screens that show their failure for it. */
    const broken = (outcome: FailureOutcome) => {
      const next = nextState<R>(held.current, { kind: 'refused', why: 'status' }, outcome);
      if (next !== null) {
        update(next);
      }
      tell(outcome);
    };

    /** Appends the rest of a long answer a slice at a time, each in a task of its own. */
    const continueSteps = (steps: RowSteps, result: Classified<R>, arg: A | undefined) => {
      const step = () => {
        if (!alive.current) {
          return;
        }
        let more: R[] | null;
        try {
          more = steps.next(STEP_BUDGET_MS)?.map(latest.current.readRow) ?? null;
        } catch (error) {
          log(latest.current.screen, 'the rest of the answer could not be decoded', error);
          more = null;
        }
        if (more === null) {
          latest.current.onAnswer?.(result, arg);
          return;
        }
        if (more.length > 0) {
          update({ ...held.current, rows: [...held.current.rows, ...more] });
        }
        setTimeout(step, 0);
      };
      setTimeout(step, 0);
    };

    const handle = (result: Classified<R>, steps: RowSteps | undefined, arg: A | undefined) => {
      const s = latest.current;
      if (s.current && !s.current(arg)) {
        log(s.screen, 'answer superseded by a later request; dropped');
        return;
      }
      if (result.kind === 'unreadable') {
        log(s.screen, `answer not shown: ${result.why} (${result.detail})`);
        if (s.onBroken) {
          broken(s.onBroken);
        }
        return;
      }
      if (result.kind === 'rows' && result.skipped > 0) {
        log(s.screen, `${result.skipped} element(s) of the answer are not rows; left out`);
      }
      const outcome = result.kind === 'refused' ? outcomeOf(s.onRefused, result.why) : null;
      const merged = result.kind === 'rows' && s.merge ? s.merge(held.current.rows, result.rows, arg) : undefined;
      const next = nextState(held.current, result, outcome, merged);
      if (next !== null) {
        update(next);
      }
      if (result.kind === 'refused') {
        log(s.screen, `answer refused: ${result.why}`);
        tell(outcome);
      }
      if (steps) {
        continueSteps(steps, result, arg);
      } else {
        s.onAnswer?.(result, arg);
      }
    };

    const settle = (arg: A | undefined, result: Classified<R> | null) => {
      try {
        latest.current.onSettled?.(arg, result);
      } catch (error) {
        log(latest.current.screen, 'settled handler failed', error);
      }
    };

    const getData = async (values: LoginValues<F>, arg: A | undefined): Promise<void> => {
      const s = latest.current;
      const url = requestUrl(s.request.path);
      let result: Classified & { steps?: RowSteps };
      try {
        if (s.request.style === 'form') {
          const answer = await formRequest(url, s.request.fields(values, arg), {
            timeoutMs: s.timeoutMs,
            onTimeout: () => log(s.screen, `no answer after ${s.timeoutMs} ms; a later answer is still shown`),
          });
          if (!alive.current) {
            log(s.screen, 'answer after the screen closed; dropped');
            return;
          }
          mark(`${s.screen}:answer`, marked.current);
          result = s.decodeInSteps === true ? classifyInSteps(answer.status, answer.text, s.success) : classify(answer.status, answer.text, s.success);
        } else {
          const answer = await jsonRequest(url, { method: 'POST', body: s.request.body(values, arg) });
          if (!alive.current) {
            log(s.screen, 'answer after the screen closed; dropped');
            return;
          }
          mark(`${s.screen}:answer`, marked.current);
          result =
            typeof answer.data === 'string'
              ? classify(answer.status, answer.data, s.success)
              : classifyDecoded(answer.status, answer.data, s.success);
        }
      } catch (error) {
        log(s.screen, s.onBroken ? 'request failed' : 'request failed; nothing shown', error);
        if (s.onBroken && alive.current) {
          broken(s.onBroken);
        }
        settle(arg, null);
        return;
      }
      let read: Classified<R> | null = null;
      try {
        read = readAnswer(result, s.readRow);
        handle(read, result.steps, arg);
      } catch (error) {
        log(s.screen, 'answer could not be handled', error);
      }
      settle(arg, read);
    };

    const getLoginData = async (arg: A | undefined): Promise<void> => {
      const s = latest.current;
      try {
        const rows = await reportServices().loginRows();
        if (!alive.current) {
          return;
        }
        const read = loginValues(rows, s.loginFields, s.loginFieldsAsText);
        if ('problem' in read) {
          log(s.screen, `${read.problem}; nothing requested`);
          settle(arg, null);
          return;
        }
        setLogin(read.values);
        const spinnerMs = s.spinnerAfterLoginMs;
        if (spinnerMs !== undefined) {
          update({ ...held.current, loading: true });
          setTimeout(() => {
            if (alive.current && held.current.loading) {
              update({ ...held.current, loading: false });
            }
          }, spinnerMs);
        }
        await getData(read.values, arg);
      } catch (error) {
        // getData never throws: this is the store.
        log(s.screen, 'login row unreadable; nothing requested', error);
        settle(arg, null);
      }
    };

    const check = (): void => {
      const s = latest.current;
      if (s.connectivity === 'none') {
        void getLoginData(undefined);
        return;
      }
      const c = s.connectivity;
      void checkInternetConnectivity({
        host: c.host === 'backend' ? backendHost() : publicHost(),
        onOnline: () => {
          if (!alive.current) {
            return;
          }
          if (latest.current.spinnerWhenOnline === true && !held.current.loading) {
            update({ ...held.current, loading: true });
          }
          return getLoginData(undefined);
        },
        onSocketError: () => {
          if (!alive.current) {
            return;
          }
          showConnectionErrorDialog({
            onRetry: () => {
              if (alive.current) {
                check();
              }
            },
            text: c.text ?? DEFAULT_DIALOG_TEXT,
            titleColor: c.titleColor,
            actionColor: c.actionColor,
          });
        },
        onOtherError: (error) => log(s.screen, `look-up failed (${c.otherErrors === 'raised' ? 'not handled' : 'ignored'})`, error),
      });
    };

    chain.current = {
      start: check,
      reload: (arg?: A) => {
        if (alive.current) {
          void getLoginData(arg);
        }
      },
      setLoading: (on: boolean) => {
        if (alive.current && held.current.loading !== on) {
          update({ ...held.current, loading: on });
        }
      },
    };
  }

  // For the bench: the first rows are on screen (after the frame that draws them).
  const rowsMarked = useRef(false);
  useEffect(() => {
    if (!rowsMarked.current && !state.loading && state.rows.length > 0) {
      rowsMarked.current = true;
      requestAnimationFrame(() => setTimeout(() => mark(`${latest.current.screen}:rows`, marked.current), 0));
    }
  });

  useEffect(() => {
    alive.current = true;
    const code = latest.current.returnCode;
    if (code !== undefined) {
      reportServices().writeReturnCodes(code);
    }
    chain.current?.start();
    const ownMarks = marked.current;
    return () => {
      alive.current = false;
      // Marks of a screen that has gone would otherwise stay for the life of the process.
      clearMarks(ownMarks);
    };
  }, []);

  return { ...state, login, reload: chain.current.reload, setLoading: chain.current.setLoading };
}
