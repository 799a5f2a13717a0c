import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumberText } from '../platform/http';
import { listRows, readCampusRow, readInstituteRow } from './signInRequests';

const answer = (text: string) => parseJsonKeepingNumberText(text);

describe('institute and campus rows', () => {
  it.each([
    [
      'an institute with a number id and nothing else',
      '[{"GroupOfSchoolId":12}]',
      readInstituteRow,
      [{ groupOfSchoolId: '12', groupName: null, contactPersonName: '', headOfficeAddress: '' }],
    ],
    [
      'an institute with a null name and a text id',
      '[{"GroupOfSchoolId":"12","GroupName":null,"ContactPersonName":"Mr. Asif","HeadOfficeAddress":"Mall Road"}]',
      readInstituteRow,
      [{ groupOfSchoolId: '12', groupName: null, contactPersonName: 'Mr. Asif', headOfficeAddress: 'Mall Road' }],
    ],
    ['campuses: a number id as its text, a missing or null id as none', '[{"CampusId":7,"CampusName":"Main"},{"CampusName":null},{"CampusId":null}]', readCampusRow, [
      { campusId: '7', campusName: 'Main' },
      { campusId: undefined, campusName: '' },
      { campusId: undefined, campusName: '' },
    ]],
    ['a list whose elements are not all objects keeps the objects', '[null, 5, "x", [], {"CampusId":"07"}]', readCampusRow, [{ campusId: '07', campusName: '' }]],
    ['an answer that is no list holds none', '{"CampusId":7}', readCampusRow, null],
    ['a JSON null holds none', 'null', readInstituteRow, null],
  ])('%s', (_name, text, read: (json: Readonly<Record<string, unknown>>) => unknown, rows) => {
    expect(listRows(answer(text), read)).toEqual(rows);
  });
});
