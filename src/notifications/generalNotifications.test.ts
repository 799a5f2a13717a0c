/*
 * Checks the plain functions behind the notification lists, with no screen or backend: the request
 * body, the highlight test and the reading of a row. The expected "Str1" is worked out by a
 * separate helper here, so the app's encryption is compared with an independent calculation.
 * JsonNumber values stand in for numbers in an answer, which are shown as text but never match a
 * pushed message.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../platform/http';
import { isPushedMessage, notificationBody, readGeneralNotificationRow, timeOf } from './generalNotifications';

/** The backend's side: each UTF-8 byte of the text plus the key's byte at that place, in Base64. */
function expectedKey(text: string, key: string): string {
  const t = Buffer.from(text, 'utf8');
  const k = Buffer.from(key, 'utf8');
  // The key repeats when the text is longer. For '7-1001' under 'ali.raza' the first byte is 55 +
  // 97 = 152. A sum above 255 would wrap silently in the Buffer, so the helper holds only for sums
  // that fit.
  return Buffer.from(t.map((b, i) => b + k[i % k.length])).toString('base64');
}

describe('the notification request', () => {
  it('signs "Str1" with the campus id, "-" and the student id, keyed by the user name, then "Str3"', () => {
    const body = notificationBody({ Id: '7', StudentId: '1001', UserName: 'ali.raza' });
    // Compared as a string so that the order of the keys is checked too.
    expect(JSON.stringify(body)).toBe(`{"Str1":"${expectedKey('7-1001', 'ali.raza')}","Str3":"ali.raza"}`);
    // Not the sign-in key of the campus alone.
    expect(body.Str1).not.toBe(expectedKey('7', 'ali.raza'));
  });

  it('works for a user name beyond ASCII whose sums still fit', () => {
    // The ë takes two bytes, 195 and 171, so the key is four bytes long; the largest sum is 51 +
    // 195 = 246.
    expect(notificationBody({ Id: '16', StudentId: '3003', UserName: 'zoë' }).Str1).toBe(expectedKey('16-3003', 'zoë'));
  });

  it('makes no key when a sum passes 255, so nothing is sent', () => {
    // Ж starts with byte 208, and 55 + 208 = 263 does not fit in a byte.
    expect(() => notificationBody({ Id: '7', StudentId: '1001', UserName: 'ЖЖ' })).toThrow(RangeError);
  });
});

describe('the highlight of the push list', () => {
  // Two undefined values or two empty strings are equal, so a bare === would highlight them; the
  // type and non-empty checks prevent that.
  it.each([
    ['the pushed text', 'Exams on Monday', 'Exams on Monday', true],
    ['another text', 'Exams on Monday', 'Exams on Tuesday', false],
    ['no push message yet, a row with a message', undefined, 'Exams on Monday', false],
    ['no push message yet, a row without one', undefined, undefined, false],
    ['already highlighted (""), a row with ""', '', '', false],
    ['a pushed number text and a number', '5', new JsonNumber('5'), false],
    ['case differs', 'exams on monday', 'Exams on Monday', false],
  ])('%s', (_name, pushed, message, highlighted) => {
    expect(isPushedMessage(pushed, message)).toBe(highlighted);
  });
});

describe('the card time', () => {
  // The text is cut by length, not parsed as a date: the 14-digit number keeps its day and hour.
  it.each([
    ['a date and a time', { TimeDate: '2024-11-07T09:30:00' }, '2024-11-07'],
    ['a short text', { TimeDate: '2024' }, '2024'],
    ['missing', {}, 'null'],
    ['a number', { TimeDate: new JsonNumber('20241107093000') }, '2024110709'],
  ])('%s', (_name, row, shown) => {
    expect(timeOf(row)).toBe(shown);
  });
});

describe('a notification row', () => {
  it.each([
    ['a text message', { Message: 'Exams on Monday', TimeDate: '2024-11-07T09:30:00' }, { message: 'Exams on Monday', messageText: 'Exams on Monday', time: '2024-11-07' }],
    ['a number message is shown but can be no pushed message', { Message: new JsonNumber('5') }, { message: '5', messageText: null, time: 'null' }],
    ['a null message', { Message: null }, { message: 'null', messageText: null, time: 'null' }],
  ])('%s', (_name, json, row) => {
    expect(readGeneralNotificationRow(json)).toEqual(row);
  });
});
