import { afterEach, describe, expect, it } from 'vitest';
import type { CourseHandOver, DiaryHandOver } from '../core/handOver/diary';
import { setBaseAddressForTests } from '../platform/config';
import { JsonNumber, parseJsonKeepingNumberText } from '../platform/http';
import type { Row } from '../core/report/useReportScreen';
import { attachmentPictures, handOverCourse, handOverMessage } from './diaryHandOver';

afterEach(() => setBaseAddressForTests(null));

describe('a tapped course', () => {
  it.each<[string, unknown, number | undefined]>([
    ['an integer', new JsonNumber('5'), 5],
    ['a decimal', new JsonNumber('5.0'), undefined],
    ['a text', '5', undefined],
    ['null', null, undefined],
  ])('with a CourseId that is %s', (_case, courseId, handed) => {
    const to: CourseHandOver = { courseId: 9, subject: 'before', subjectTeacher: 'before' };
    const row: Row = { CourseId: courseId, CourseTitle: 'Urdu ادب', TeacherName: null };
    expect(handOverCourse(row, to)).toBe(handed !== undefined);
    expect(to).toEqual(handed === undefined ? { courseId: 9, subject: 'before', subjectTeacher: 'before' } : { courseId: handed, subject: 'Urdu ادب', subjectTeacher: 'null' });
  });
});

describe('a tapped message', () => {
  it('hands over its title, text, date (the first 10 characters) and pictures as they came', () => {
    const to = {} as DiaryHandOver;
    const [row] = parseJsonKeepingNumberText(
      '[{"Title":"Matrices","Description":"Read chapter 3.","FileUrls":[{"Filelocation":"/Images/Diary/5-2.png"}],"InsertionTimeDate":"2024-11-04T08:15:00","TotalMessage":12}]',
    ) as Row[];
    handOverMessage(row, to);
    expect(to).toEqual({ diaryDate: '2024-11-04', diaryDescription: 'Read chapter 3.', diaryTitl: 'Matrices', diaryImagesList: [{ Filelocation: '/Images/Diary/5-2.png' }] });
    handOverMessage({ Title: 'short', InsertionTimeDate: '2024-11', FileUrls: null }, to);
    expect([to.diaryDate, to.diaryDescription, to.diaryImagesList]).toEqual(['2024-11', 'null', null]);
  });
});

describe('the pictures of a message', () => {
  it('fetches only paths on the backend, joined with one "/", and shows the placeholder for the rest', () => {
    setBaseAddressForTests('https://school.example');
    const list = [
      { Filelocation: '/Images/Diary/5-1.png' },
      { Filelocation: 'Images/Diary/6-2.png' },
      { Filelocation: null },
      { Filelocation: '' },
      { Filelocation: 'https://elsewhere.example/x.png' },
      { Filelocation: '//elsewhere.example/x.png' },
      { Filelocation: new JsonNumber('7') },
      null,
    ];
    expect(attachmentPictures(list)).toEqual([
      'https://school.example/Images/Diary/5-1.png',
      'https://school.example/Images/Diary/6-2.png',
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(attachmentPictures(null)).toEqual([]);
    expect(attachmentPictures({ Filelocation: '/x.png' })).toEqual([]);
  });
});
