/*
 * Checks the four challan settings as plain data, without rendering a screen or calling a backend.
 * One half builds each request's fields from a fixed login and compares path, keys, values and
 * order. The other half sends a status and body through classify, outcomeOf and nextState, the
 * steps that turn an answer into spinner, rows and message. The detail requests also read
 * module-wide hand-over objects, which are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetHandOverStatics } from '../platform/statics';
import { classify } from '../widgets/report/classify';
import { nextState, outcomeOf, type FailureOutcome, type RefusalOutcomes, type ReportSettings, type SuccessTest } from '../core/report/useReportScreen';
import { feeDetailDescriptionSettings, feeReportListSettings, studenFineDataSettings, studenFineDetailSettings } from './challanSettings';
import { FeeReportList, StudenFineData } from '../core/handOver/fees';

/**
 * Holds all four login fields, so the detail requests, which use only the first two, can be built
 * from it as well.
 */
const LOGIN = { Encripted_Id: 'a2V5', UserName: 'ali.raza', StudentId: '1001', EnrollmentId: '5501' };

/** The body's fields, in order, as a screen sends them. */
function fieldsOf(settings: { request: ReportSettings<unknown, keyof typeof LOGIN>['request'] }) {
  // Any style other than a form gives null, so a changed request style fails the comparison
  // instead of throwing here.
  const r = settings.request;
  return r.style === 'form' ? [r.path, r.fields(LOGIN, undefined)] : null;
}

// The ids written to FeeReportList and StudenFineData live in module-wide objects and would
// otherwise carry over into the next test.
beforeEach(() => resetHandOverStatics());

describe('the four challan requests', () => {
  // Both lists send the same fields in the same order; only the path differs. The login's
  // EnrollmentId travels under the key StudentEnrollmentId.
  it('the lists send the envelope under "Str3", the student and the enrolment', () => {
    expect(fieldsOf(feeReportListSettings)).toEqual([
      '/api/StudentFeeChallanApi/GetChallanMaster',
      [['Str1', 'a2V5'], ['Str3', 'ali.raza'], ['StudentId', '1001'], ['StudentEnrollmentId', '5501']],
    ]);
    expect(fieldsOf(studenFineDataSettings)).toEqual([
      '/api/StudentFineChallanApi/AllStdFineChallanList',
      [['Str1', 'a2V5'], ['Str3', 'ali.raza'], ['StudentId', '1001'], ['StudentEnrollmentId', '5501']],
    ]);
  });

  // The settings are built on import, before these ids are set, so the test passes only if the id
  // is looked up when the fields are built.
  it('the details send the challan handed over when the request is made', () => {
    FeeReportList.studentChNo = '90017';
    StudenFineData.fineId = '701';
    expect(fieldsOf(feeDetailDescriptionSettings)).toEqual([
      '/api/StudentFeeChallanApi/GetChallanDetail',
      [['Str1', 'a2V5'], ['Str3', 'ali.raza'], ['StudentFeeChallanMasterId', '90017']],
    ]);
    expect(fieldsOf(studenFineDetailSettings)).toEqual([
      '/api/StudentFineChallanApi/AllFineChallanDetail',
      [['Str1', 'a2V5'], ['Str3', 'ali.raza'], ['FineChallanId', '701']],
    ]);
    // A second id with the same settings object shows that 701 was not kept from the first call.
    StudenFineData.fineId = '688';
    expect(fieldsOf(studenFineDetailSettings)?.[1]).toContainEqual(['FineChallanId', '688']);
  });

  it('read the login fields each screen needs', () => {
    expect(feeReportListSettings.loginFields).toEqual(['Encripted_Id', 'UserName', 'StudentId', 'EnrollmentId']);
    expect(studenFineDataSettings.loginFields).toEqual(['Encripted_Id', 'UserName', 'StudentId', 'EnrollmentId']);
    expect(feeDetailDescriptionSettings.loginFields).toEqual(['Encripted_Id', 'UserName']);
    expect(studenFineDetailSettings.loginFields).toEqual(['Encripted_Id', 'UserName']);
  });
});

/**
 * Leaves out the row and login types, so settings of all four screens fit one helper.
 */
interface Answerable {
  success: SuccessTest;
  onRefused: FailureOutcome | RefusalOutcomes;
}

/** What a screen shows after one answer: [spinner, rows, snack bar]. */
function afterAnswer(settings: Answerable, status: number, body: string, held = 0): [boolean, number, string | undefined] {
  // Only a refused answer has an outcome; a readable or unreadable one goes to nextState with
  // null.
  const result = classify(status, body, settings.success);
  const outcome = result.kind === 'refused' ? outcomeOf(settings.onRefused, result.why) : null;
  // Starts as a screen waiting for its answer: spinner on, with as many blank rows as the caller
  // says are already held.
  const before = { rows: Array.from({ length: held }, () => ({})), loading: true, shown: 0 };
  // When nextState gives nothing, the earlier spinner and rows stand. That is how an unreadable
  // body comes out as [true, 0, undefined].
  const next = nextState(before, result, outcome);
  const message = outcome?.message && 'snack' in outcome.message ? outcome.message.snack : undefined;
  return [next?.loading ?? before.loading, next?.rows.length ?? held, message];
}

/**
 * An error page sent with status 200: the status passes, but the body is no JSON.
 */
const HTML = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>';
const NF = 'Data not found !';

describe('what each screen shows after an answer', () => {
  // For "0" all three refuse with the snack bar, but the details leave the spinner on. For "[]"
  // only the fee list refuses, since it alone asks for a non-empty array. No rows are held here,
  // so "left" and "emptied" look the same; the last test tells them apart.
  it.each([
    // status, body: fee list, fine list, either detail
    [200, '[{"ChallanId":1},{"ChallanId":2}]', [false, 2, undefined], [false, 2, undefined], [false, 2, undefined]],
    [200, '[]', [false, 0, NF], [false, 0, undefined], [false, 0, undefined]],
    [200, 'null', [true, 0, undefined], [false, 0, undefined], [false, 0, undefined]],
    [200, '0', [false, 0, NF], [false, 0, NF], [true, 0, NF]],
    [200, '', [true, 0, undefined], [false, 0, NF], [true, 0, NF]],
    [500, '[{"ChallanId":1}]', [false, 0, NF], [false, 0, NF], [true, 0, NF]],
    [200, '{"ChallanId":1}', [true, 0, undefined], [true, 0, undefined], [true, 0, undefined]],
    [200, HTML, [true, 0, undefined], [true, 0, undefined], [true, 0, undefined]],
    [200, '[{"ChallanId":1}', [true, 0, undefined], [true, 0, undefined], [true, 0, undefined]],
  ] as const)('%i %j', (status, body, fee, fine, detail) => {
    expect(afterAnswer(feeReportListSettings, status, body)).toEqual(fee);
    expect(afterAnswer(studenFineDataSettings, status, body)).toEqual(fine);
    // Both details are built by linesSettings, so they share one expected column.
    expect(afterAnswer(feeDetailDescriptionSettings, status, body)).toEqual(detail);
    expect(afterAnswer(studenFineDetailSettings, status, body)).toEqual(detail);
  });

  // With three rows held, the default outcome keeps 3, while the "no-rows" outcome for "[]" drops
  // to 0.
  it('the fee list keeps its rows on a refused status or "0", and empties them for an empty array', () => {
    expect(afterAnswer(feeReportListSettings, 500, '', 3)).toEqual([false, 3, NF]);
    expect(afterAnswer(feeReportListSettings, 200, '0', 3)).toEqual([false, 3, NF]);
    expect(afterAnswer(feeReportListSettings, 200, '[]', 3)).toEqual([false, 0, NF]);
  });
});
