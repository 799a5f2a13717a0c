// The request of the student's course list, which both the daily tests and the diary ask for.
import type { ReportRequest } from './report/useReportScreen';

export const COURSE_LIST_PATH = '/api/GuardianApiForAndroid/GetExamPhaseWiseCOurseList';

/** The envelope ("Str1", "UserName") and the student's id as "Id". */
export const courseListRequest: ReportRequest<'Encripted_Id' | 'UserName' | 'StudentId', undefined> = {
  style: 'form',
  path: COURSE_LIST_PATH,
  fields: (l) => [
    ['Str1', l.Encripted_Id],
    ['UserName', l.UserName],
    ['Id', l.StudentId],
  ],
};
