/*
 * Runs the diary settings through the report frame's own functions, without rendering a screen.
 * One half encodes the request fields and compares the whole form body; the other takes a raw
 * status and body through classification, reading, merging and the next state, then compares what
 * the user would see. Each answer is tried on both the dashboard road and the push road, so their
 * differences stand side by side.
 */
import { describe, expect, it, vi } from 'vitest';
import { COURSE_LIST_PATH } from '../core/courseListRequest';
import { encodeForm } from '../platform/http';
import { classify } from '../widgets/report/classify';
import { nextState, outcomeOf, readAnswer, type LoginValues, type ReportSettings, type ReportState } from '../core/report/useReportScreen';
import type { DiaryPage } from './diaryPaging';
import { readDiaryMessageRow, type DiaryMessageRow } from './diaryRequests';
import {
  COURSE_DIARY_ROAD,
  courseDiarySettings,
  courseListSettings,
  DIARY_PATH,
  NOTIFICATION_DIARY_ROAD,
  NOTIFICATION_SUBJECT_LIST_ROAD,
  SUBJECT_LIST_ROAD,
  type DiaryRoad,
} from './diarySettings';


/**
 * The key holds "+", "/" and "=" and the user name a space, so the expected bodies also prove the
 * form encoding: %2B, %2F, %3D, and "+" for the space.
 */
const login: LoginValues = { Encripted_Id: 'a2V5+/=', UserName: 'ali raza', StudentId: '1001' };

function fieldsOf<R, A>(settings: ReportSettings<R, 'Encripted_Id' | 'UserName' | 'StudentId', A>, arg?: A): string {
  const request = settings.request;
  // Narrows the request to the form style, the one whose `fields` can be called here.
  if (request.style !== 'form') {
    throw new Error('a form request was expected');
  }
  return encodeForm(request.fields(login, arg));
}

const showSnackBar = vi.fn();
const hooks = { courseId: '5', isCurrent: () => true, onSettled: () => undefined, showSnackBar };

describe('request bodies', () => {
  it.each([SUBJECT_LIST_ROAD, NOTIFICATION_SUBJECT_LIST_ROAD])('the course list of $screen', (road) => {
    const settings = courseListSettings(road);
    expect(settings.request.path).toBe(COURSE_LIST_PATH);
    expect(fieldsOf(settings)).toBe('Str1=a2V5%2B%2F%3D&UserName=ali+raza&Id=1001');
  });

  // Without a page the settings fall back to Signature 0, as the first case shows. The generation
  // is local bookkeeping: the refresh carries 3, but only its Signature reaches the body.
  it.each<[string, DiaryRoad, DiaryPage | undefined, string]>([
    ['the first page', COURSE_DIARY_ROAD, undefined, '0'],
    ['the page after ten rows', COURSE_DIARY_ROAD, { signature: 10, generation: 0 }, '10'],
    ['a refresh', NOTIFICATION_DIARY_ROAD, { signature: 0, generation: 3 }, '0'],
  ])('the diary: %s on %s', (_case, road, page, signature) => {
    const settings = courseDiarySettings(road, hooks);
    expect(settings.request.path).toBe(DIARY_PATH);
    expect(fieldsOf(settings, page)).toBe(`Str1=a2V5%2B%2F%3D&Str3=ali+raza&StudentId=1001&CourseId=5&Signature=${signature}`);
  });
});

const rows3 = '[{"Title":"a","TotalMessage":12},{"Title":"b","TotalMessage":12},{"Title":"c","TotalMessage":12}]';
/**
 * Three rows, to match the Signature of `later`; with any other count mergePage would drop the
 * later page instead of appending it.
 */
const held = [{ Title: 'x' }, { Title: 'y' }, { Title: 'z' }].map(readDiaryMessageRow);

/** What a diary shows after an answer: rows, spinner and message; "same" when nothing changed. */
type Shown = { rows: string[]; spinner: boolean; message?: string } | 'same';

/**
 * Only a refusal has an outcome and only rows are merged; nextState combines the two and gives
 * null when the state stays as it is. The spy is shared by the cases, so it is cleared first, or
 * an earlier message would be read as this one's.
 */
function after(road: DiaryRoad, start: ReportState<DiaryMessageRow>, page: DiaryPage, status: number, body: string): Shown {
  showSnackBar.mockClear();
  const settings = courseDiarySettings(road, hooks);
  const result = readAnswer(classify(status, body, settings.success), settings.readRow);
  const outcome = result.kind === 'refused' ? outcomeOf(settings.onRefused, result.why) : null;
  const merged = result.kind === 'rows' ? settings.merge?.(start.rows, result.rows, page) : undefined;
  const next = nextState(start, result, outcome, merged);
  if (result.kind !== 'unreadable') {
    settings.onAnswer?.(result, page);
  }
  // "Data not found !" can come from two places: the refusal's outcome, or the snack bar that
  // onAnswer shows for an empty first page. The outcome is looked at first.
  const message = outcome?.message && 'snack' in outcome.message ? outcome.message.snack : showSnackBar.mock.calls[0]?.[0];
  if (next === null) {
    return message === undefined ? 'same' : { rows: start.rows.map((r) => r.title), spinner: start.loading, message };
  }
  return { rows: next.rows.map((r) => r.title), spinner: next.loading, ...(message ? { message } : {}) };
}

const first: DiaryPage = { signature: 0, generation: 0 };
const later: DiaryPage = { signature: 3, generation: 0 };
/**
 * The spinner is on here, which makes the roads' refusals distinguishable: "off" ends it and
 * "left" keeps it. In `showing` it is already off, so a refused later page looks the same on both
 * roads.
 */
const waiting: ReportState<DiaryMessageRow> = { rows: [], loading: true, shown: 0 };
const showing: ReportState<DiaryMessageRow> = { rows: held, loading: false, shown: 1 };
const NONE_SHOWN = { rows: [], spinner: false, message: 'Data not found !' };

describe('diary answers on both roads', () => {
  // The roads part only on the first page. An empty one brings a message on the course diary
  // alone; a refused one brings it on both, but the push road keeps its spinner. Status 500 is
  // refused even though its body holds readable rows, while HTML or a lone object changes nothing.
  it.each<[string, ReportState<DiaryMessageRow>, DiaryPage, number, string, Shown, Shown]>([
    // case, state before, request, status, body, course diary, push-road diary
    ['first page with rows', waiting, first, 200, rows3, { rows: ['a', 'b', 'c'], spinner: false }, { rows: ['a', 'b', 'c'], spinner: false }],
    ['first page empty', waiting, first, 200, '[]', NONE_SHOWN, { rows: [], spinner: false }],
    ['first page "0"', waiting, first, 200, '0', NONE_SHOWN, { rows: [], spinner: true, message: 'Data not found !' }],
    ['first page "" (taken as "0")', waiting, first, 200, '', NONE_SHOWN, { rows: [], spinner: true, message: 'Data not found !' }],
    ['first page status 500 with rows', waiting, first, 500, rows3, NONE_SHOWN, { rows: [], spinner: true, message: 'Data not found !' }],
    ['first page an HTML text', waiting, first, 200, '<html><body>Error</body></html>', 'same', 'same'],
    ['first page an object', waiting, first, 200, '{"Title":"a"}', 'same', 'same'],
    ['a later page is appended', showing, later, 200, rows3, { rows: ['x', 'y', 'z', 'a', 'b', 'c'], spinner: false }, { rows: ['x', 'y', 'z', 'a', 'b', 'c'], spinner: false }],
    ['a later page empty', showing, later, 200, '[]', { rows: ['x', 'y', 'z'], spinner: false }, { rows: ['x', 'y', 'z'], spinner: false }],
    ['a later page "0"', showing, later, 200, '0', { rows: ['x', 'y', 'z'], spinner: false, message: 'Data not found !' }, { rows: ['x', 'y', 'z'], spinner: false, message: 'Data not found !' }],
    ['a refresh replaces the rows', showing, { signature: 0, generation: 1 }, 200, rows3, { rows: ['a', 'b', 'c'], spinner: false }, { rows: ['a', 'b', 'c'], spinner: false }],
  ])('%s', (_case, start, page, status, body, courseDiary, pushDiary) => {
    expect(after(COURSE_DIARY_ROAD, start, page, status, body)).toEqual(courseDiary);
    expect(after(NOTIFICATION_DIARY_ROAD, start, page, status, body)).toEqual(pushDiary);
  });
});
