// Month reports made up on demand: the same month always gives the same rows,
// and nothing is reported for days after today.
import { dec } from './json.ts';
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

/** Two or three tests of one course in a month; marks are decimals such as 40.0, an absent test has -100. */
export function dailyTests(student: Student, course: Course, month: Month, now: Date): Row[] {
  const days = schoolDays(month, course.weekdays, now).filter((d) => !d.isToday);
  const next = random(student.studentId, course.courseId, month.year, month.month, 7);
  const count = Math.min(days.length, 2 + (next() < 0.5 ? 1 : 0));
  const picked = new Set<number>();
  while (picked.size < count) {
    picked.add(Math.floor(next() * days.length));
  }
  return [...picked]
    .sort((a, b) => a - b)
    .map((index, n) => {
      const total = next() < 0.5 ? 25 : 50;
      const passing = total * 0.4;
      const r = next();
      // Absent is written both ways a backend may send it.
      const obtain = r < 0.12 ? (n % 2 === 0 ? -100 : dec('-100.0')) : dec((Math.round(next() * total * 2) / 2).toFixed(1));
      return {
        TestTitle: `${course.title} — Test ${n + 1}`,
        TestDate: days[index].iso,
        ObtainMarks: obtain,
        PassingMarks: passing,
        TotalMarks: total,
        TestTypeTitle: TEST_TYPES[(course.courseId + n) % TEST_TYPES.length],
        TeacherName: course.teacher,
        StudentName: student.name,
        FatherName: student.fatherName,
        RollNo: student.prefix === null ? student.rollNo : `${student.prefix}-${student.rollNo}`,
        CourseTitle: course.title,
      };
    });
}
