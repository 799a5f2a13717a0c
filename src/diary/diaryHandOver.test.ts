/*
 * Checks the two ends of the diary hand-over: a raw message row goes through the row reader into
 * the detail's fields, and an attachment list becomes picture addresses or nulls. The picture
 * addresses depend on a shared base address, so the picture test sets it before resolving paths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBaseAddressForTests } from '../platform/config';
import { JsonNumber, parseJsonKeepingNumberText } from '../platform/http';
import type { JsonRow as Row } from '../core/report/useReportScreen';
import { attachmentPictures, tappedMessage } from './diaryHandOver';
import { readDiaryMessageRow } from './diaryRequests';

// Clears the module-wide base address so that one test's backend does not carry over into the
// next.
afterEach(() => setBaseAddressForTests(null));

describe('a tapped message', () => {
  it('hands over its title, text, date (the first 10 characters) and pictures as they came', () => {
    const [row] = parseJsonKeepingNumberText(
      '[{"Title":"Matrices","Description":"Read chapter 3.","FileUrls":[{"Filelocation":"/Images/Diary/5-2.png"}],"InsertionTimeDate":"2024-11-04T08:15:00","TotalMessage":12}]',
    ) as Row[];
    expect(tappedMessage(readDiaryMessageRow(row))).toEqual({ diaryDate: '2024-11-04', diaryDescription: 'Read chapter 3.', diaryTitl: 'Matrices', diaryImagesList: [{ Filelocation: '/Images/Diary/5-2.png' }] });
    // The seven-character date stays whole, the missing description becomes the text "null", and
    // null FileUrls passes through unchanged.
    const short = tappedMessage(readDiaryMessageRow({ Title: 'short', InsertionTimeDate: '2024-11', FileUrls: null }));
    expect([short.diaryDate, short.diaryDescription, short.diaryImagesList]).toEqual(['2024-11', 'null', null]);
  });
});

describe('the pictures of a message', () => {
  it('fetches only paths on the backend, joined with one "/", and shows the placeholder for the rest', () => {
    setBaseAddressForTests('https://school.example');
    // The JsonNumber and the bare null fail the type checks in attachmentPictures, while the empty
    // and foreign strings are turned down by pictureUrl.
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
    // A lone attachment object is not wrapped into a list.
    expect(attachmentPictures({ Filelocation: '/x.png' })).toEqual([]);
  });
});
