// How the four challan screens ask the backend: the lists send the student and the enrolment,
// the detail screens the id of the challan handed over from the list.
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import { TEXT_NOT_EMPTY_OR_ZERO, type JsonRow, type ReportSettings } from '../core/report/useReportScreen';
import { FeeReportList, StudenFineData } from '../core/handOver/fees';
import { readFeeChallanLine, readFeeChallanRow, readFineChallanLine, readFineChallanRow, type FeeChallanRow, type FineChallanRow } from './feeRequests';

const DIALOG_TITLE = DARK_SLATE;
const NOT_FOUND = 'Data not found !';

type ListLogin = 'Encripted_Id' | 'UserName' | 'StudentId' | 'EnrollmentId';
type LinesLogin = 'Encripted_Id' | 'UserName';

const LIST_LOGIN: readonly ListLogin[] = ['Encripted_Id', 'UserName', 'StudentId', 'EnrollmentId'];
const LINES_LOGIN: readonly LinesLogin[] = ['Encripted_Id', 'UserName'];

/** The request envelope of these screens: the access key, and the user name under "Str3". */
const envelope = (l: Readonly<Record<LinesLogin, string>>) => [['Str1', l.Encripted_Id], ['Str3', l.UserName]] as const;

function listRequest(path: string): ReportSettings<unknown, ListLogin>['request'] {
  return { style: 'form', path, fields: (l) => [...envelope(l), ['StudentId', l.StudentId], ['StudentEnrollmentId', l.EnrollmentId]] };
}

function linesRequest(path: string, idKey: string, id: () => string | null): ReportSettings<unknown, LinesLogin>['request'] {
  return { style: 'form', path, fields: (l) => [...envelope(l), [idKey, id() ?? 'null']] };
}

export const feeReportListSettings: ReportSettings<FeeChallanRow, ListLogin> = {
  screen: 'FeeReportList',
  returnCode: { fee: 3, move: 1 },
  spinnerAtStart: true,
  // Another look-up error is only logged: raising it would reach nobody but the error console.
  connectivity: { host: 'backend', otherErrors: 'raised', text: 'Check your Internet connection and retry!', titleColor: DIALOG_TITLE, actionColor: AppColor.primaryColor },
  loginFields: LIST_LOGIN,
  request: listRequest('/api/StudentFeeChallanApi/GetChallanMaster'),
  timeoutMs: 2000,
  // An empty body is no JSON, and JSON null no list: each changes nothing, like any answer that cannot be read.
  success: { notZero: true, nonEmptyArray: true, arrayOnly: true },
  readRow: readFeeChallanRow,
  decodeInSteps: true,
  onRefused: {
    default: { message: { snack: NOT_FOUND }, rows: 'left', spinner: 'off' },
    'no-rows': { message: { snack: NOT_FOUND }, rows: 'emptied', spinner: 'off' },
  },
};

export const studenFineDataSettings: ReportSettings<FineChallanRow, ListLogin> = {
  screen: 'StudenFineData',
  returnCode: { move: 1 },
  spinnerAtStart: true,
  connectivity: { host: 'backend', otherErrors: 'ignored', titleColor: DIALOG_TITLE, actionColor: AppColor.primaryColor },
  loginFields: LIST_LOGIN,
  request: listRequest('/api/StudentFineChallanApi/AllStdFineChallanList'),
  success: TEXT_NOT_EMPTY_OR_ZERO,
  readRow: readFineChallanRow,
  onRefused: { message: { snack: NOT_FOUND }, rows: 'emptied', spinner: 'off' },
};

/** What the two detail screens share; a refusal leaves the spinner turning. */
function linesSettings<R>(
  screen: string,
  returnCode: ReportSettings['returnCode'],
  request: ReportSettings<R, LinesLogin>['request'],
  readRow: (json: JsonRow) => R,
): ReportSettings<R, LinesLogin> {
  return {
    screen,
    returnCode,
    spinnerAtStart: true,
    connectivity: { host: 'public', otherErrors: 'ignored', titleColor: DIALOG_TITLE, actionColor: AppColor.primaryColor },
    loginFields: LINES_LOGIN,
    request,
    success: TEXT_NOT_EMPTY_OR_ZERO,
    readRow,
    onRefused: { message: { snack: NOT_FOUND }, rows: 'left', spinner: 'left' },
  };
}

export const feeDetailDescriptionSettings = linesSettings(
  'FeeDetailDescription',
  { move: 9, id: 1 },
  linesRequest('/api/StudentFeeChallanApi/GetChallanDetail', 'StudentFeeChallanMasterId', () => FeeReportList.studentChNo),
  readFeeChallanLine,
);

export const studenFineDetailSettings = linesSettings(
  'StudenFineDetail',
  { id: 1, move: 5 },
  linesRequest('/api/StudentFineChallanApi/AllFineChallanDetail', 'FineChallanId', () => StudenFineData.fineId),
  readFineChallanLine,
);
