// The attendance screens' hand-over values: the month and subject a report is asked for.
import { registerStaticsReset } from '../../platform/statics';

/** The first day of the month picked last for the campus-wise report. */
export const AttendancePhaseWise = {
  currentDate: undefined as Date | undefined,
};

/** The subject tapped last and the month picked after it. */
export const AttendancePhaseCourseList = {
  classSectionId: undefined as number | null | undefined,
  sessionIdOfSubject: undefined as unknown,
  courseId: undefined as unknown,
  currentDate: undefined as string | undefined,
};

registerStaticsReset(() => {
  AttendancePhaseWise.currentDate = undefined;
  Object.assign(AttendancePhaseCourseList, { classSectionId: undefined, sessionIdOfSubject: undefined, courseId: undefined, currentDate: undefined });
});
