// The campus-wise month report: the attendance rows of the month picked on the attendance tab and,
// side by side with them, the student's picture.
import { useEffect, useState } from 'react';
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import { formRequest, requestUrl } from '../platform/http';
import { studentEnvelope } from '../core/studentEnvelope';
import { log } from '../platform/log';
import { classify } from '../widgets/report/classify';
import { readAnswer, STUDENT_LOGIN, useReportScreen, type FailureOutcome, type ReportSettings } from '../core/report/useReportScreen';
import { AttendancePhaseWise } from '../core/handOver/attendance';
import { AttendanceReportView } from './attendanceReportView';
import { campusDayLabel, countStatuses, toDateText } from './attendanceData';
import { readAttendanceRow, readStudentPictureRow, type AttendanceRow, type StudentPictureRow } from './attendanceRequests';

const TAG = 'AttendanceTestReport';
const DIALOG_COLOR = DARK_SLATE;
const PICTURE_PATH = '/api/AdminReportApi/GetStdPicByStudentId';

const notFound: FailureOutcome = { message: { snack: 'Data Not found!', background: AppColor.blackColor }, rows: 'emptied', spinner: 'off' };

/** The attendance request of a month ("MM/dd/yyyy", its first day). */
export function campusAttendanceSettings(toDate: string): ReportSettings<AttendanceRow> {
  return {
    screen: TAG,
    spinnerAtStart: true,
    connectivity: { host: 'public', otherErrors: 'raised', titleColor: DIALOG_COLOR, actionColor: DIALOG_COLOR },
    loginFields: STUDENT_LOGIN,
    request: {
      style: 'form',
      path: '/api/StudentAttendanceApi/GetStudentsAttendanceDataForGuradianAndroidApp',
      fields: (l) => [
        ['Str1', l.Encripted_Id],
        ['UserName', l.UserName],
        ['Id', l.StudentId],
        ['ToDate', toDate],
      ],
    },
    // "" and "0" are the backend's own way of saying there are no rows: as for an empty list.
    success: { nonEmptyText: true, notZero: true, nonEmptyArray: true },
    readRow: readAttendanceRow,
    onRefused: {
      default: notFound,
      status: { message: { snack: 'Exception', background: '#000000' }, rows: 'left', spinner: 'left' },
    },
  };
}

export function AttendanceTestReport() {
  const [toDate] = useState(() => {
    const picked = AttendancePhaseWise.currentDate;
    return picked === undefined ? '' : toDateText(picked);
  });
  const [settings] = useState(() => campusAttendanceSettings(toDate));
  const report = useReportScreen(settings);
  const [pictures, setPictures] = useState<readonly StudentPictureRow[] | null>(null);

  // The picture request goes out with the attendance request, once the login row has been read.
  const login = report.login;
  useEffect(() => {
    if (login === undefined) {
      return;
    }
    let live = true;
    formRequest(requestUrl(PICTURE_PATH), studentEnvelope(login.UserName, login.Encripted_Id, login.StudentId)).then(
      (answer) => {
        if (!live) {
          return;
        }
        if (answer.status !== 200) {
          log(TAG, `picture answer ${answer.status}; placeholder kept`);
          return;
        }
        const result = readAnswer(classify(answer.status, answer.text, {}), readStudentPictureRow);
        if (result.kind === 'rows') {
          setPictures(result.rows);
        } else {
          log(TAG, 'picture answer is not a list; placeholder kept');
        }
      },
      (error: unknown) => log(TAG, 'picture request failed', error),
    );
    return () => {
      live = false;
    };
  }, [login]);

  const rows = report.rows;
  // Either answer, once it is a list, ends the spinner.
  const loading = report.loading && pictures === null;
  const picture = pictures?.[0]?.picture ?? null;

  return (
    <AttendanceReportView
      screen={TAG}
      loading={loading}
      rows={rows}
      counts={countStatuses(rows)}
      toDate={toDate}
      picture={picture}
      nameBlock={rows.length > 0 ? <b className="student-name">{rows[0].studentName}</b> : ''}
      dayLabel={campusDayLabel}
      leaveColor="#FFC107"
      chart={{ radiusDivisor: 3.2, legendSpacing: 32 }}
    />
  );
}
