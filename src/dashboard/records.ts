// What the student's record lists share: the same envelope, host, time-out and reading of the answer.
import { AppColor } from '../platform/colorScheme';
import { studentEnvelope } from '../core/studentEnvelope';
import { TEXT_NOT_EMPTY_OR_ZERO, type ReportSettings } from '../core/report/useReportScreen';

type RecordVariant = Pick<ReportSettings, 'screen' | 'spinnerAtStart' | 'spinnerWhenOnline' | 'onRefused'> & {
  path: string;
  dialogTitleColor: string;
};

/** Settings of a record list: move 1 on start, the public host, and Str1, UserName, StudentId. */
export function recordListSettings({ path, dialogTitleColor, ...variant }: RecordVariant): ReportSettings {
  return {
    returnCode: { move: 1 },
    connectivity: { host: 'public', otherErrors: 'raised', titleColor: dialogTitleColor, actionColor: AppColor.primaryColor },
    loginFields: ['Encripted_Id', 'UserName', 'StudentId'],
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
