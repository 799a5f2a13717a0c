// What the student's record lists share: the same envelope, host, time-out and reading of the answer.
import { AppColor } from '../platform/colorScheme';
import { studentEnvelope } from '../core/studentEnvelope';
import { STUDENT_LOGIN, TEXT_NOT_EMPTY_OR_ZERO, type ReportSettings } from '../core/report/useReportScreen';

type RecordVariant<R> = Pick<ReportSettings<R>, 'screen' | 'spinnerAtStart' | 'spinnerWhenOnline' | 'onRefused' | 'readRow'> & {
  path: string;
  dialogTitleColor: string;
};

/** Settings of a record list: move 1 on start, the public host, and Str1, UserName, StudentId. */
export function recordListSettings<R>({ path, dialogTitleColor, ...variant }: RecordVariant<R>): ReportSettings<R> {
  return {
    returnCode: { move: 1 },
    connectivity: { host: 'public', otherErrors: 'raised', titleColor: dialogTitleColor, actionColor: AppColor.primaryColor },
    loginFields: STUDENT_LOGIN,
    request: {
      style: 'form',
      path,
      fields: (l) => studentEnvelope(l.UserName, l.Encripted_Id, l.StudentId, 'accessKeyFirst'),
    },
    timeoutMs: 5000,
    success: TEXT_NOT_EMPTY_OR_ZERO,
    decodeInSteps: true,
    ...variant,
  };
}
