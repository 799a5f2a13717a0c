// Sample data of the demo backend: institutes, campuses and two students with their records.
// Names and texts are made up; they mix Urdu, Turkish and accented letters on purpose.
import { dec, type Json } from './json.ts';

/**
 * A row goes out through toJsonText(), which treats three look-alike values differently: null is
 * written as null, undefined drops the key altogether, and dec('1500.0') keeps its point where the
 * plain number 1500 is written as 1500. Sample rows use all these shapes, so leaving a field out
 * is not the same as setting it to null.
 */
export type Row = { [key: string]: Json | undefined };

interface Campus {
  /**
   * Student.campusId holds this same text, for example '7' for the Model Town Campus. Keep both as
   * strings, since '7' === 7 is false.
   */
  CampusId: string;
  CampusName: string;
}

export interface Institute {
  /**
   * Both forms occur in the samples: 12 is written to JSON without quotes, '24' with them. Code
   * that compares ids has to bring them to one type first.
   */
  GroupOfSchoolId: number | string;
  GroupName: string;
  ContactPersonName: string;
  HeadOfficeAddress: string;
  /**
   * This list is the only link from a student to an institute: a student carries a campusId but no
   * group id, so '15' leads to its institute by way of the campus that has that CampusId.
   */
  campuses: Campus[];
}

/**
 * Month reports are built from these objects. dailyTests() recognises a student's first course by
 * reference (student.courses[0] === course), so pass on the object itself; an equal copy would get
 * generated marks instead of the fixed set of cases.
 */
export interface Course {
  /**
   * Part of the seed for this course's attendance and marks, so a new id changes the reports of
   * every month. It also picks the test types: for course 5 the first test has index 5 % 3 = 2, a
   * 'Weekly Test'. The entries in Student.diary are keyed by it too and must move with it.
   */
  courseId: number;
  title: string;
  teacher: string;
  /**
   * Null together with classSectionId in one sample course, so readers must cope with a course
   * that has neither. The month reports use neither of the two.
   */
  sessionId: number | null;
  classSectionId: number | null;
  /** Weekdays the class meets, 1 = Monday … 5 = Friday. */
  weekdays: number[];
}

/**
 * No date is stored here. Entries are placed relative to DIARY_NEWEST, 8 November 2024, so daysAgo
 * 11 means 28 October. That day is shared by all courses: a course whose first entry has daysAgo 1
 * starts at 7 November. The picture lists differ on purpose in shape: null, an empty list, a list
 * holding null and a list holding an empty text are four separate cases.
 */
interface DiaryEntry {
  title: string;
  description: string;
  /** Picture paths under the base address (with or without the leading "/"); null: no list at all. */
  pictures: (string | null)[] | null;
  /** Days before the newest entry; the newest comes first. */
  daysAgo: number;
}

/**
 * One fee bill with its items. Nothing here computes the totals, so they have to be kept in step
 * by hand: the item amounts add up to TotalChallanAmount (12000 + 1500 + 1000 = 14500), and after
 * a part payment Remaining is the total less FeePaid (14500 - 8000 = 6500).
 */
interface Challan {
  /**
   * An unpaid bill has two shapes: FeePaid null with Remaining null as well, or no FeePaid key at
   * all with Remaining equal to the total.
   */
  row: Row;
  /**
   * Amount may be a number, a decimal or a text. Convert before adding: 13500 + '1000' gives the
   * text '135001000' in JavaScript, not 14500.
   */
  lines: Row[];
}

/**
 * The item amounts add up to FineAmount, for example 300 + 200.0 = 500. WaveOffAmount stands only
 * in the row and has no item of its own.
 */
interface Fine {
  /**
   * Status comes as text, number or null ('0', 1, null), and the amounts may be texts as well, so
   * neither can be compared or added without conversion.
   */
  row: Row;
  lines: Row[];
}

/**
 * The camelCase fields feed the generated month reports, while the Row lists are ready-made
 * records with their own field names. Some facts are therefore held twice, such as name here and
 * StudentName in profile and in the challan rows; change them together.
 */
export interface Student {
  /**
   * encrypt() rejects any byte sum above 255, which limits names beyond ASCII. With a campus id as
   * the key, the third byte of 'zoë' is 195 and '1' adds 49, giving 244, which fits. An Arabic
   * letter starts at 216 or higher, so even '0' (48) takes it to 264 and encrypt() throws.
   */
  userName: string;
  password: string;
  campusId: string;
  /**
   * First part of the seed in months.ts: a different id gives this student different attendance
   * and marks in all months. It is repeated in profile.StudentId.
   */
  studentId: number;
  /**
   * A separate number from studentId in every sample (1001 and 5001, for instance), so one can't
   * stand in for the other.
   */
  enrollmentId: number;
  name: string;
  fatherName: string;
  rollNo: number;
  /**
   * dailyTests() joins it to the roll number as text, 'BS-12'. With null the roll number goes out
   * alone and stays a number, 7. subjectAttendance() sends the two as separate fields.
   */
  prefix: string | null;
  /** Photo path under the base address; null when the school has no photo. */
  photo: string | null;
  /**
   * Fields may be null, missing (Gender) or of an unexpected type: one Address is the number 42,
   * so text methods can't be called on it unchecked.
   */
  profile: Row;
  /**
   * Phone and CNIC come as text, number or null. The numeric ones, such as 923001234567, are too
   * large for 32 bits but are held exactly by a JavaScript number.
   */
  guardians: Row[];
  /**
   * May be empty. Marks vary between number, decimal, text and null, and one row has no
   * ObtainedMarks key.
   */
  educationHistory: Row[];
  /**
   * RollNo can be a text with a leading zero: '0456' turned into a number would become 456.
   */
  enrolment: Row[];
  /**
   * Order matters: the first course gets the tests of EVERY_CASE. They are cut to the class days
   * before today, so after only three class days just the first three cases appear.
   */
  courses: Course[];
  /**
   * Keyed by courseId. A course without entries has no key, as with 8 and 21, so a lookup can give
   * undefined although the type promises a list.
   */
  diary: Record<number, DiaryEntry[]>;
  challans: Challan[];
  fines: Fine[];
  /**
   * Rows carry no id, and a message can occur twice, so Message alone does not identify one.
   * TimeDate has no zone, and Date reads such a text as local time, unlike DIARY_NEWEST, which is
   * set in UTC.
   */
  notifications: Row[];
}

/**
 * Campus ids are unique across all institutes, not just within one, so a campusId alone settles
 * the institute. Keep that when adding campuses.
 */
export const INSTITUTES: Institute[] = [
  {
    GroupOfSchoolId: 12,
    GroupName: 'Al-Noor Group of Schools',
    ContactPersonName: 'Prof. Khalid Mehmood',
    HeadOfficeAddress: '45-C Main Boulevard, Gulberg III, Lahore',
    campuses: [
      { CampusId: '7', CampusName: 'Model Town Campus' },
      { CampusId: '8', CampusName: 'Gulberg Campus — مدرسہ النور' },
      { CampusId: '11', CampusName: 'Johar Town Girls Campus' },
    ],
  },
  {
    GroupOfSchoolId: '24',
    GroupName: 'Zoë International Academy',
    ContactPersonName: 'Ms. Zoë Fernandes',
    HeadOfficeAddress: 'Plot 9, Clifton Block 5, Karachi',
    campuses: [
      { CampusId: '15', CampusName: 'Clifton Campus' },
      { CampusId: '16', CampusName: 'Défense Campus' },
    ],
  },
  {
    GroupOfSchoolId: 31,
    GroupName: 'مدرسہ دارالعلوم Network',
    ContactPersonName: 'مولانا عبدالرحمن',
    HeadOfficeAddress: 'جی ٹی روڈ، گوجرانوالہ',
    campuses: [{ CampusId: '21', CampusName: 'مرکزی کیمپس' }],
  },
];

/**
 * The fullest record. His course 8 meets on all five weekdays, the same days as the campus
 * register, but courseId is part of its seed, so the two registers need not agree on a given day.
 */
const ali: Student = {
  userName: 'ali.raza',
  password: '1234',
  campusId: '7',
  studentId: 1001,
  enrollmentId: 5001,
  name: 'Ali Raza',
  fatherName: 'Muhammad Raza',
  rollNo: 12,
  prefix: 'BS',
  photo: '/Images/Students/1001.png',
  profile: {
    StudentId: 1001,
    StudentName: 'Ali Raza',
    FatherName: 'Muhammad Raza',
    Phone: '0300-1234567',
    StudentEmail: 'ali.raza@example.pk',
    Address: 'House 12, Street 4, Model Town, Lahore',
    Gender: 'Male',
  },
  guardians: [
    {
      GuardianName: 'Muhammad Raza',
      GuardianAddress: 'House 12, Street 4, Model Town, Lahore',
      GuardianPhone: 923001234567,
      GuardianCnic: '35202-1234567-1',
      GuardianEmail: 'm.raza@example.pk',
      GuardianProfession: 'Civil Engineer',
      Relation: 'Father',
    },
    {
      GuardianName: 'فاطمہ رضا',
      GuardianAddress: 'مکان نمبر 12، ماڈل ٹاؤن، لاہور',
      GuardianPhone: null,
      GuardianCnic: 3520212345672,
      GuardianEmail: '',
      GuardianProfession: '',
      Relation: 'Mother',
    },
  ],
  educationHistory: [
    {
      DegreeName: 'Matriculation (Science)',
      InstitueName: 'Government High School No. 1, Lahore',
      DegreeSession: '2017-2019',
      TotalMarks: 1100,
      ObtainedMarks: 987,
      MarksCgpa: dec('89.73'),
    },
    {
      DegreeName: 'Intermediate (F.Sc. Pre-Engineering)',
      InstitueName: null,
      DegreeSession: '2019-2021',
      TotalMarks: 1100,
      ObtainedMarks: dec('1012.0'),
      MarksCgpa: '92.0',
    },
    {
      DegreeName: 'O Level — Urdu اردو',
      InstitueName: 'Beaconhouse, Lahore',
      DegreeSession: '2016',
      TotalMarks: 100,
      MarksCgpa: null,
    },
  ],
  enrolment: [
    {
      DepartmentTitle: 'Computer Science',
      ProgramTitle: 'BSCS',
      SessionTitle: '2021-2025',
      Prefix: 'BS',
      RollNo: 12,
      ClassSectionTitle: 'A (Morning) — صبح',
      RegistrationNo: 'REG-2021-0457',
      BoardUniversityRegistrationNo: 'PU-2021-88412',
      RegistrationDate: '2021-08-15T00:00:00',
      ExaminationPhaseTitle: 'Semester 7',
    },
    {
      DepartmentTitle: 'Pre-Engineering',
      ProgramTitle: 'F.Sc.',
      SessionTitle: '2019-2021',
      Prefix: 'FSC',
      RollNo: '0456',
      ClassSectionTitle: null,
      RegistrationNo: 'REG-2019-1130',
      BoardUniversityRegistrationNo: null,
      RegistrationDate: '2019-09-02T00:00:00',
      ExaminationPhaseTitle: 'Annual',
    },
  ],
  courses: [
    { courseId: 5, title: 'Mathematics', teacher: 'Sir Imran Qureshi', sessionId: 3, classSectionId: 12, weekdays: [1, 3, 5] },
    { courseId: 6, title: 'Physics', teacher: 'Ms. Zoë Fernandes', sessionId: 3, classSectionId: 12, weekdays: [2, 4] },
    { courseId: 8, title: 'Urdu ادب', teacher: 'استاد نعیم اختر', sessionId: null, classSectionId: null, weekdays: [1, 2, 3, 4, 5] },
    { courseId: 9, title: 'Computer Science', teacher: 'Ms. Ayesha Siddiqui', sessionId: 3, classSectionId: 12, weekdays: [2, 5] },
  ],
  diary: {
    5: [
      { title: 'Exercise 4.2', description: 'Solve questions 1–10 of exercise 4.2 in the notebook.', pictures: ['/Images/Diary/5-1.png'], daysAgo: 0 },
      { title: 'Quiz on Monday', description: 'Quiz on quadratic equations. Bring a calculator.', pictures: [], daysAgo: 2 },
      { title: 'Matrices', description: 'Read chapter 3 (matrices) before the next class.', pictures: ['/Images/Diary/5-2.png', '/Images/Diary/5-3.png'], daysAgo: 4 },
      { title: 'ہوم ورک', description: 'سوال نمبر 5 سے 8 حل کریں۔', pictures: [null], daysAgo: 7 },
      { title: 'Test result', description: 'Results of the monthly test are on the notice board.', pictures: [''], daysAgo: 9 },
      { title: 'Exercise 3.1', description: 'Questions 1, 3 and 7 of exercise 3.1.', pictures: null, daysAgo: 11 },
      { title: 'Graph paper', description: 'Bring graph paper for tomorrow’s class.', pictures: [], daysAgo: 14 },
      { title: 'Revision', description: 'Revise chapters 1 and 2.', pictures: ['/Images/Diary/5-4.png'], daysAgo: 16 },
      { title: 'Exercise 2.4', description: 'All questions of exercise 2.4.', pictures: [], daysAgo: 18 },
      { title: 'Welcome back', description: 'Syllabus for this term is attached.', pictures: ['/Images/Diary/5-5.png'], daysAgo: 21 },
      { title: 'Logarithms', description: 'Learn the laws of logarithms.', pictures: [], daysAgo: 23 },
      { title: 'Sets', description: 'Draw Venn diagrams for questions 2 and 4.', pictures: [], daysAgo: 25 },
    ],
    6: [
      { title: 'Lab report', description: 'Submit the pendulum lab report by Thursday.', pictures: ['/Images/Diary/6-1.png'], daysAgo: 1 },
      { title: 'Numericals', description: 'Numericals 1–6 of chapter 2 (motion).', pictures: ['Images/Diary/6-2.png', '/Images/Diary/6-3.png'], daysAgo: 5 },
      { title: 'Résumé of chapter 1', description: 'Write a one-page résumé of chapter 1.', pictures: [], daysAgo: 12 },
    ],
    9: [
      { title: 'Assignment 2', description: 'Write a program that reverses a linked list.', pictures: ['/Images/Diary/9-1.png'], daysAgo: 3 },
    ],
  },
  // Unpaid (one without FeePaid, one of nulls only), part paid and paid challans, newest first.
  challans: [
    {
      row: {
        ChallanId: 90045,
        StudentName: 'Ali Raza',
        RollNo: 'BS-12',
        ChallanMonth: 'December-2024',
        TotalChallanAmount: dec('1250.50'),
        FeePaid: null,
        PaymentDate: null,
        Remaining: null,
      },
      lines: [{ Title: 'Winter Trip — سیر', Amount: dec('1250.50'), CourseTitle: null }],
    },
    {
      row: {
        ChallanId: 90031,
        StudentName: 'Ali Raza',
        RollNo: 'BS-12',
        ChallanMonth: 'November-2024',
        TotalChallanAmount: 14500,
        PaymentDate: null,
        Remaining: 14500,
      },
      lines: [
        { Title: 'Tuition Fee', Amount: 12000, CourseTitle: null },
        { Title: 'Lab Fee', Amount: dec('1500.0'), CourseTitle: 'Physics' },
        { Title: 'Sports & Library Fund', Amount: '1000', CourseTitle: null },
      ],
    },
    {
      row: {
        ChallanId: 90017,
        StudentName: 'Ali Raza',
        RollNo: 'BS-12',
        ChallanMonth: 'October-2024',
        TotalChallanAmount: 14500,
        FeePaid: 8000,
        PaymentDate: '2024-10-09T11:05:00',
        Remaining: 6500,
      },
      lines: [
        { Title: 'Tuition Fee', Amount: 12000, CourseTitle: null },
        { Title: 'Lab Fee', Amount: dec('1500.0'), CourseTitle: 'Physics' },
        { Title: 'Sports & Library Fund', Amount: 1000, CourseTitle: null },
      ],
    },
    {
      row: {
        ChallanId: 89960,
        StudentName: 'Ali Raza',
        RollNo: 'BS-12',
        ChallanMonth: 'September-2024',
        TotalChallanAmount: 13000,
        FeePaid: 13000,
        PaymentDate: '2024-09-05T09:41:12',
        Remaining: dec('0.0'),
      },
      lines: [
        { Title: 'Tuition Fee', Amount: 12000, CourseTitle: null },
        { Title: 'Exam Fee', Amount: 1000, CourseTitle: null },
      ],
    },
  ],
  fines: [
    {
      row: { FineChallanId: 701, Date: '2024-11-02T10:00:00', FineAmount: '500', WaveOffAmount: '100', Status: '0' },
      lines: [
        { Title: 'Late arrival (3 days)', FineAmount: 300, CourseTitle: null },
        { Title: 'Library book returned late — کتاب', FineAmount: dec('200.0'), CourseTitle: null },
      ],
    },
    {
      row: { FineChallanId: 688, Date: '2024-09-20T08:30:00', FineAmount: 250, WaveOffAmount: 0, Status: 1 },
      lines: [{ Title: 'Missing uniform', FineAmount: 250, CourseTitle: null }],
    },
    {
      // 200.2 + 100.1: a sum that binary floating point gets wrong (300.29999999999995).
      row: { FineChallanId: 652, Date: '2024-08-14T12:45:30', FineAmount: dec('200.2'), WaveOffAmount: dec('100.1'), Status: null },
      lines: [
        { Title: 'Broken lab glassware', FineAmount: dec('150.2'), CourseTitle: 'Chemistry' },
        { Title: null, FineAmount: 50, CourseTitle: null },
      ],
    },
  ],
  // Newest first, as the school sends them; enough to scroll, one message sent twice, and one
  // long enough to wrap.
  notifications: [
    { Message: 'The campus will remain closed on Friday for Iqbal Day.', TimeDate: '2024-11-07T09:30:00' },
    { Message: 'ماہانہ امتحانات 18 نومبر سے شروع ہوں گے۔', TimeDate: '2024-11-04T08:00:00' },
    { Message: 'Fee challans for December can be collected from the accounts office.', TimeDate: '2024-11-01T11:45:00' },
    { Message: 'Parent-teacher meeting on Saturday at 10:00.', TimeDate: '2024-10-25T12:15:00' },
    {
      Message:
        'The science exhibition moves to the main hall. Students of classes 9 and 10 bring their projects by 8:00 on Thursday; parents are welcome from 11:00.',
      TimeDate: '2024-10-21T14:00:00',
    },
    { Message: 'Parent-teacher meeting on Saturday at 10:00.', TimeDate: '2024-10-18T12:15:00' },
    { Message: 'Winter uniform from 1 November.', TimeDate: '2024-10-15T07:30:00' },
    { Message: 'Sports week: house trials after school all week.', TimeDate: '2024-10-07T13:10:00' },
    { Message: 'Library books are due back before the mid-term break.', TimeDate: '2024-09-30T09:00:00' },
    { Message: 'Welcome back! Classes start at 7:45 from Monday.', TimeDate: '2024-09-02T07:00:00' },
  ],
};

/**
 * The sparse counterpart: no photo, prefix, education history, challans or fines. Some keys, such
 * as Gender and BoardUniversityRegistrationNo, are left out rather than null.
 */
const ayse: Student = {
  userName: 'ayse.demir',
  password: 'zoe2024',
  campusId: '15',
  studentId: 2002,
  enrollmentId: 6002,
  name: 'Ayşe Demir',
  fatherName: 'Mehmet Demir',
  rollNo: 7,
  prefix: null,
  photo: null,
  profile: {
    StudentId: 2002,
    StudentName: 'Ayşe Demir',
    FatherName: 'Mehmet Demir',
    Phone: null,
    StudentEmail: null,
    Address: 'Flat 3-B, Sea View Apartments, Clifton, Karachi',
  },
  guardians: [
    {
      GuardianName: 'Mehmet Demir',
      GuardianAddress: 'Flat 3-B, Sea View Apartments, Clifton, Karachi',
      GuardianPhone: '+92 321 5550199',
      GuardianCnic: '42301-7654321-3',
    },
  ],
  educationHistory: [],
  enrolment: [
    {
      DepartmentTitle: 'O Levels',
      ProgramTitle: 'Grade 10',
      SessionTitle: '2024-2025',
      Prefix: null,
      RollNo: 7,
      ClassSectionTitle: 'Zoë',
      RegistrationNo: 'ZIA-24-0007',
      RegistrationDate: '2024-04-01T00:00:00',
      ExaminationPhaseTitle: 'Term 1',
    },
  ],
  courses: [
    { courseId: 21, title: 'Türkçe (Turkish)', teacher: 'Mr. Emre Yılmaz', sessionId: 7, classSectionId: 40, weekdays: [1, 3] },
    { courseId: 22, title: 'Chemistry', teacher: 'Dr. Chloë Martin', sessionId: 7, classSectionId: 40, weekdays: [2, 4, 5] },
  ],
  diary: {
    22: [{ title: 'Périodic table', description: 'Learn the first 20 elements.', pictures: ['/Images/Diary/22-1.png'], daysAgo: 2 }],
  },
  challans: [],
  fines: [],
  notifications: [{ Message: 'Welcome to the new term, Zoë International Academy!', TimeDate: '2024-09-01T08:00:00' }],
};

// A user name beyond ASCII: its key still fits in bytes for campus 16, and it only
// matches when the form body is read as UTF-8.
const zoe: Student = {
  userName: 'zoë',
  password: 'çilek',
  campusId: '16',
  studentId: 3003,
  enrollmentId: 7003,
  name: 'Zoë Martin',
  fatherName: 'Étienne Martin',
  rollNo: 3,
  prefix: 'A',
  photo: '/Images/Students/3003.png',
  profile: {
    StudentId: 3003,
    StudentName: 'Zoë Martin',
    FatherName: 'Étienne Martin',
    Phone: '0333-7654321',
    StudentEmail: 'zoe.martin@example.com',
    Address: 42,
  },
  guardians: [
    {
      GuardianName: 'Étienne Martin',
      GuardianAddress: 'Rue de la Paix 5, Défense Phase II, Karachi',
      GuardianPhone: '0333-7654321',
      GuardianCnic: null,
      GuardianEmail: null,
      GuardianProfession: 'Médecin',
    },
  ],
  educationHistory: [
    { DegreeName: 'Primary', InstitueName: 'École Française', DegreeSession: '2014-2019', TotalMarks: 500, ObtainedMarks: 431, MarksCgpa: dec('86.2') },
  ],
  enrolment: [],
  courses: [{ courseId: 31, title: 'Français', teacher: 'Mme Chloë Martin', sessionId: 7, classSectionId: 41, weekdays: [1, 2, 4] }],
  diary: {},
  challans: [],
  fines: [],
  notifications: [],
};

/**
 * readonly guards only the list at compile time. The student objects are shared by all importers,
 * so a change to one is seen everywhere until the process restarts.
 */
export const STUDENTS: readonly Student[] = [ali, ayse, zoe];

/** The newest diary entry's date; entries are dated back from it. */
export const DIARY_NEWEST = new Date(Date.UTC(2024, 10, 8, 8, 15, 0));
