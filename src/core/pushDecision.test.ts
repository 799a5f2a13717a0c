/*
 * Runs `decidePush` alone, as a plain function from an event to an outcome, with no push service,
 * notifier or database behind it. The cases start from one complete update notice and the row it
 * yields, and each changes only the field it is about. They cover absent fields, messages without
 * a usable data map, and taps whose payload leads to no screen.
 */
import { describe, expect, it } from 'vitest';
import type { PushArrival } from '../platform/push';
import { decidePush, type PushOutcome } from './pushDecision';

const update = {
  MessageType: 'Vesk_Student App Updation',
  Topics: 'New version',
  AndroidAppVersionNo: '4.1',
  URLAndroid: 'https://play.example.com/vesk',
  iOSAppVersionNo: '4.1',
  URLiOS: 'https://apps.example.com/vesk',
  AndroidAppUploadingDateTime: '2024-03-05T10:20:00',
};

/**
 * What `updateNotice` makes of `update`: the versions and addresses are copied and the date is cut
 * to its first ten characters, so "2024-03-05T10:20:00" gives "2024-03-05".
 */
const storedNotice = {
  Ios_Version: '4.1',
  Ios_Url: 'https://apps.example.com/vesk',
  Android_Version: '4.1',
  Android_Url: 'https://play.example.com/vesk',
  Date: '2024-03-05',
};

const decide = (way: PushArrival, data: Record<string, unknown>): PushOutcome => decidePush({ way, message: { data } });

// The table of type × way of arrival is in pushRoad.test.ts, by what each cell does.
describe('fields the message lacks', () => {
  // An absent field reads as the text "null" where a string is required, but stays undefined for
  // `Message` in the hand-over and for `URLiOS`. The date "2024-03-5" has nine characters, one
  // short of the cut, so that outcome carries no `notice` while the notification is still shown.
  it.each<[string, Record<string, unknown>, PushArrival, PushOutcome]>([
    ['a student message without StudentName is titled "null"', { MessageType: 'Student Diary Notification', Message: 'm' }, 'foreground', {
      handOver: { courseTitle: 'null' },
      notification: { title: 'null', body: 'm', payload: 'Student Diary Notification' },
    }],
    ['a general message without Message hands over nothing but still shows "null"', { MessageType: 'Student General Notification' }, 'foreground', {
      handOver: { generalNotificationMessage: undefined },
      notification: { title: 'null', body: 'null', payload: 'Student General Notification' },
    }],
    ['a message without MessageType is of the other kind', { StudentName: 'S' }, 'resume', { handOver: {}, open: 'ChildDashBoard' }],
    ['an update notice without URLiOS keeps it unset', { ...update, URLiOS: undefined }, 'foreground', {
      handOver: {},
      notification: { title: 'New version', body: 'Vesk_Student App Updation', payload: 'Default_Sound' },
      notice: { ...storedNotice, Ios_Url: undefined },
    }],
    ['an update notice whose upload date is under 10 characters is shown, not stored', { ...update, AndroidAppUploadingDateTime: '2024-03-5' }, 'foreground', {
      handOver: {},
      notification: { title: 'New version', body: 'Vesk_Student App Updation', payload: 'Default_Sound' },
    }],
    ['an update notice keeps its store address as it comes', { ...update, URLAndroid: 'market://details?id=x' }, 'foreground', {
      handOver: {},
      notification: { title: 'New version', body: 'Vesk_Student App Updation', payload: 'Default_Sound' },
      notice: { ...storedNotice, Android_Url: 'market://details?id=x' },
    }],
  ])('%s', (_name, data, way, expected) => {
    // `toEqual` treats a key holding undefined like an absent key.
    expect(decide(way, data)).toEqual(expected);
  });

  it.each<PushArrival>(['foreground', 'resume', 'launch'])('a message without a data map does nothing, also on a launch: %s', (way) => {
    expect(decidePush({ way, message: {} })).toEqual({ handOver: {} });
    // A string is not a data map either, even when it spells a known type.
    expect(decidePush({ way, message: { data: 'Student Diary Notification' } })).toEqual({ handOver: {} });
  });

  it.each([undefined, 'Default_Sound', 'Fee Reminder', ''])('a tap with the payload %s opens nothing', (payload) => {
    expect(decidePush({ way: 'tap', payload })).toEqual({ handOver: {} });
  });
});
