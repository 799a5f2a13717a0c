// Month reports made up on demand: the same month always gives the same rows,
// and nothing is reported for days after today.
import { dec, type Json } from './json.ts';
import type { Course, Row, Student } from './data.ts';

export interface Month {
  year: number;
  month: number; // 1..12
}

/** Reads "MM/dd/yyyy" (the app always sends day 01, any valid day is taken). */
export function parseAppDate(text: string | undefined): { year: number; month: number; day: number } | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (m === null) {
    return undefined;
  }
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

export const dayNumber = (year: number, month: number, day: number): number => year * 10000 + month * 100 + day;

export const todayNumber = (now: Date): number => dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());

const pad = (n: number): string => String(n).padStart(2, '0');

/** Small deterministic generator (mulberry32). */
function random(...seedParts: number[]): () => number {
  let seed = seedParts.reduce((acc, part) => Math.imul(acc ^ part, 0x9e3779b1) >>> 0, 0x12345678);
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface SchoolDay {
  day: number;
  iso: string; // yyyy-MM-dd
  isToday: boolean;
}

/** The days of the month on the given weekdays (1 = Monday), up to and including today. */
function schoolDays({ year, month }: Month, weekdays: number[], now: Date): SchoolDay[] {
  const today = todayNumber(now);
  const days: SchoolDay[] = [];
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  for (let day = 1; day <= length; day++) {
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    const n = dayNumber(year, month, day);
    if (weekdays.includes(weekday) && n <= today) {
      days.push({ day, iso: `${year}-${pad(month)}-${pad(day)}`, isToday: n === today });
    }
  }
  return days;
}

// Unmarked days come in the shapes a real register has: 0, null, or no status at all.
const UNMARKED: (number | null | undefined)[] = [0, null, undefined];

/** Statuses 1 present, 2 absent, 3 leave, else unmarked; a full month has each kind at least once. */
function statuses(count: number, next: () => number, todayLast: boolean): (number | null | undefined)[] {
  const list = Array.from({ length: count }, (): number => {
    const r = next();
    return r < 0.78 ? 1 : r < 0.88 ? 2 : r < 0.94 ? 3 : 0;
  });
  if (todayLast && count > 0) {
    list[count - 1] = 0; // today's register is not taken yet
  }
  if (count >= 8) {
    for (const status of [2, 3, 0]) {
      if (!list.includes(status)) {
        // Take a present day, so no other kind goes missing.
        const from = list.indexOf(1, Math.floor(next() * count));
        const spot = from >= 0 ? from : list.indexOf(1);
        if (spot >= 0) {
          list[spot] = status;
        }
      }
    }
  }
  let unmarkedSeen = 0;
  return list.map((s) => (s === 0 ? UNMARKED[unmarkedSeen++ % UNMARKED.length] : s));
}

function withStatus(row: Row, status: number | null | undefined): Row {
  return status === undefined ? row : { ...row, AttendanceStatus: status };
}

/** Campus register of one month: one row per school day (Monday to Friday), dates as yyyy-MM-dd. */
export function campusAttendance(student: Student, month: Month, now: Date): Row[] {
  const days = schoolDays(month, [1, 2, 3, 4, 5], now);
  const list = statuses(days.length, random(student.studentId, month.year, month.month), days.at(-1)?.isToday ?? false);
  return days.map((d, i) =>
    withStatus({ StudentId: student.studentId, StudentName: student.name, AttendanceDateTime: d.iso }, list[i]),
  );
}

/** One subject's register of one month: one row per class held, dates with a time part. */
export function subjectAttendance(student: Student, course: Course, month: Month, now: Date): Row[] {
  const days = schoolDays(month, course.weekdays, now);
  const list = statuses(days.length, random(student.studentId, course.courseId, month.year, month.month), days.at(-1)?.isToday ?? false);
  return days.map((d, i) =>
    withStatus(
      {
        StudentId: student.studentId,
        StudentName: student.name,
        StudentPicture: student.photo,
        RollNo: student.rollNo,
        Prefix: student.prefix,
        CourseId: course.courseId,
        AttendanceDateTime: `${d.iso}T00:00:00`,
      },
      list[i],
    ),
  );
}

const TEST_TYPES = ['Daily Test', 'Quiz', 'Weekly Test'];

/** Summer vacation: no tests in June and July. */
const NO_TEST_MONTHS = [6, 7];

/**
 * The tests of a student's first course: one of each case the screens tell apart, in this order:
 * absent (-100), failed with decimal marks, passed exactly at the pass mark, passed, and absent
 * written as a decimal (-100.0).
 */
const EVERY_CASE: { total: number; obtain: Json }[] = [
  { total: 25, obtain: -100 },
  { total: 25, obtain: dec('7.5') },
  { total: 25, obtain: dec('10.0') },
  { total: 50, obtain: dec('41.5') },
  { total: 50, obtain: dec('-100.0') },
];

/**
 * The tests of one course in a month, on its class days before today. A student's first course
 * has every case of EVERY_CASE; the others two or three tests with decimal marks such as 40.0, an
 * absent one having -100 or -100.0. No tests in the summer vacation.
 */
export function dailyTests(student: Student, course: Course, month: Month, now: Date): Row[] {
  if (NO_TEST_MONTHS.includes(month.month)) {
    return [];
  }
  const days = schoolDays(month, course.weekdays, now).filter((d) => !d.isToday);
  const next = random(student.studentId, course.courseId, month.year, month.month, 7);
  const marks: { total: number; obtain: Json }[] =
    student.courses[0] === course
      ? EVERY_CASE
      : Array.from({ length: 2 + (next() < 0.5 ? 1 : 0) }, (_, n) => {
          const total = next() < 0.5 ? 25 : 50;
          const r = next();
          // Absent is written both ways a backend may send it.
          const obtain = r < 0.12 ? (n % 2 === 0 ? -100 : dec('-100.0')) : dec((Math.round(next() * total * 2) / 2).toFixed(1));
          return { total, obtain };
        });
  const count = Math.min(days.length, marks.length);
  // Spread over the month's class days.
  const dayOf = (n: number) => days[Math.floor(((n + 0.5) * days.length) / count)];
  return marks.slice(0, count).map(({ total, obtain }, n) => ({
    TestTitle: `${course.title} — Test ${n + 1}`,
    TestDate: dayOf(n).iso,
    ObtainMarks: obtain,
    PassingMarks: total * 0.4,
    TotalMarks: total,
    TestTypeTitle: TEST_TYPES[(course.courseId + n) % TEST_TYPES.length],
    TeacherName: course.teacher,
    StudentName: student.name,
    FatherName: student.fatherName,
    RollNo: student.prefix === null ? student.rollNo : `${student.prefix}-${student.rollNo}`,
    CourseTitle: course.title,
  }));
}
