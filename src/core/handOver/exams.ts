// The daily-test road's hand-over values: the course and month picked on the course list, and the
// test tapped on the daily-test list.
import { registerStaticsReset } from '../../platform/statics';

/** The course tapped last and the month picked after it. */
export const ExamPhaseCourseList = {
  /** The tapped course's `CourseId`; undefined until the first tap. */
  courseId: undefined as number | undefined,
  /** The first day of the picked month, "MM/dd/yyyy"; empty until the first pick. */
  currentDate: '',
};

/** The last tapped test, its values as the row gave them (marks as received, `RollNo` and `CourseTitle` as text). */
export interface TappedTest {
  testDate: unknown;
  testTypeTitle: unknown;
  testTitle: unknown;
  subjectTeacher: unknown;
  studentName: unknown;
  studentFName: unknown;
  studentRollNo: string;
  totalMarks: unknown;
  passMarks: unknown;
  obtainMarks: unknown;
  testSubjectTitle: string;
}

const noTest = (): TappedTest => ({
  testDate: undefined,
  testTypeTitle: undefined,
  testTitle: undefined,
  subjectTeacher: undefined,
  studentName: undefined,
  studentFName: undefined,
  studentRollNo: '',
  totalMarks: undefined,
  passMarks: undefined,
  obtainMarks: undefined,
  testSubjectTitle: '',
});

/** `ExamTestReport.testDate` … `.testSubjectTitle`: written on a tap, read by the test detail. */
export const ExamTestReport: TappedTest = noTest();

registerStaticsReset(() => {
  ExamPhaseCourseList.courseId = undefined;
  ExamPhaseCourseList.currentDate = '';
  Object.assign(ExamTestReport, noTest());
});
