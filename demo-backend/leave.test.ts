/*
 * Calls the route handlers directly, without a server, and checks the exact texts they answer.
 * Form fields are built from a sample student, handed over with a state and a fixed clock, and the
 * body that comes back is compared. Replies are matched letter by letter, odd spellings and double
 * spaces included.
 */
import { describe, expect, it } from 'vitest';
import { encrypt } from './accessKey.ts';
import { STUDENTS } from './data.ts';
import { ROUTES } from './routes.ts';
import { initialState, notificationKeyOf, type State } from './state.ts';

/**
 * Months count from 0, so this is 15 November 2024, local time. The default leave of 20 to 22
 * November lies ahead of it, and 11/14/2024 is the day before.
 */
const NOW = new Date(2024, 10, 15, 10, 0);
const LEAVE = ROUTES['/api/StudentLeaveApi/StudentLeaveInsertion'];
const NOTIFICATIONS = ROUTES['/api/NotificationApi/GetStudentNotificationListForAndroid'];

const student = (userName: string) => STUDENTS.find((s) => s.userName === userName)!;

/**
 * Builds a valid application; over is spread last, so it replaces single fields. Str1 is made from
 * the student's own data and doesn't follow an overridden Str3.
 */
function application(userName: string, over: Record<string, string> = {}): Record<string, string> {
  const s = student(userName);
  return {
    StudentId: String(s.studentId),
    Description: 'Fever',
    ApplicationStatus: '1',
    uuid: 'a1',
    Status: '1',
    Str1: encrypt(s.campusId, s.userName),
    Str3: s.userName,
    ApplicationFromDate: '11/20/2024',
    ApplicationToDate: '11/22/2024',
    AppType: '1',
    ...over,
  };
}

const send = (state: State, fields: Record<string, string>) => JSON.parse(LEAVE.handle({ fields, state, now: NOW }).body) as { Status: string };

describe('leave answers: one way to every reply the app knows', () => {
  it.each([
    ['accepted', 'ali.raza', {}, 'Leave Submitted'],
    ['accepted by the newer backend of campus 15', 'ayse.demir', {}, 'Inserted Successfully'],
    ['dates the wrong way round', 'ali.raza', { ApplicationFromDate: '11/22/2024', ApplicationToDate: '11/20/2024' }, 'End date Should be Greater or Equal to Start Date'],
    ['starting before today', 'ali.raza', { ApplicationFromDate: '11/14/2024' }, 'Your Leave for selected Days has already been marked'],
    ['no guardian with a CNIC', 'zoë', {}, 'Guardian not found'],
    ['a reason too long for the column', 'ali.raza', { Description: 'x'.repeat(201) }, 'Leave Submition failed'],
    ['the key of another student', 'ali.raza', { Str1: encrypt('15', 'ali.raza') }, 'Leave Submition failed'],
    ['unreadable dates', 'ali.raza', { ApplicationFromDate: '2024-11-20' }, 'Leave Submition failed'],
  ])('%s', (_name, userName, over, reply) => {
    // Each row starts from its own state; otherwise the leave accepted first would overlap the
    // later ones.
    expect(send(initialState(), application(userName, over)).Status).toBe(reply);
  });

  it('answers an overlap with the pending request, and the same application again as accepted', () => {
    const state = initialState();
    expect(send(state, application('ali.raza')).Status).toBe('Leave Submitted');
    // 21 to 25 November shares two days with the pending 20 to 22.
    expect(send(state, application('ali.raza', { uuid: 'a2', ApplicationFromDate: '11/21/2024', ApplicationToDate: '11/25/2024' })).Status).toBe(
      'You have already  requested for leave wait for Admin response',
    );
    expect(send(state, application('ali.raza')).Status).toBe('Leave Submitted');
    // The repeated application was answered as accepted but not stored a second time.
    expect(state.leaves).toHaveLength(1);
  });
});

describe('notifications', () => {
  it('answers the list for the campus-student key only', () => {
    const ali = student('ali.raza');
    const ask = (Str1: string | undefined) => NOTIFICATIONS.handle({ fields: { Str1, Str3: ali.userName }, state: initialState(), now: NOW }).body;
    expect(JSON.parse(ask(notificationKeyOf(ali)))).toEqual(ali.notifications);
    // The key that opens the leave route is refused here, with a bare 0 instead of a list.
    expect(ask(encrypt(ali.campusId, ali.userName))).toBe('0');
  });
});
