/*
 * Checks that the three record lists, whose settings are built in separate modules, send the same
 * form fields in the same order.
 */
import { describe, expect, it } from 'vitest';
import { educationHistorySettings } from './educationHistoryList';
import { enrollmentSettings } from './enrollmentList';
import { guardianSettings } from './guardianList';

const login = { Encripted_Id: 'a2V5', UserName: 'ali.raza', StudentId: '1001' };

describe('record list requests', () => {
  it.each([
    ['guardians', guardianSettings],
    ['education history', educationHistorySettings],
    ['enrolment', enrollmentSettings],
  ])('%s send the access key, then the user name, then the student id', (_name, settings) => {
    const request = settings.request;
    expect(request.style).toBe('form');
    // The check above already fails for another style; this condition narrows the type so that
    // fields can be called.
    if (request.style === 'form') {
      expect(request.fields(login, undefined)).toEqual([
        ['Str1', 'a2V5'],
        ['UserName', 'ali.raza'],
        ['StudentId', '1001'],
      ]);
    }
  });
});
