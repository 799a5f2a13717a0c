// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRoot } from '../testing/render';
import * as handOver from '../core/handOver/dashboard';
import { setBaseAddressForTests } from '../platform/config';
import { getStringList } from '../platform/preferences';
import { resetHandOverStatics } from '../platform/statics';
import { avatarSlideFrames, infoSlideFrames, nameLine, photoUrl, StudentProfile, TILES } from './studentProfile';

vi.mock('../platform/log', () => ({ log: vi.fn() }));
vi.mock('../platform/toast', async (importActual) => ({ ...(await importActual<typeof import('../platform/toast')>()), showToast: vi.fn() }));
vi.mock('../platform/preferences', () => ({ getStringList: vi.fn() }));


const profile = (photo: string) => ['ali raza', 'muhammad raza', '0300-1234567', 'ali@example.pk', 'Lahore', photo];

beforeEach(() => {
  resetHandOverStatics();
  setBaseAddressForTests('https://school.example.com');
});

afterEach(() => {
  setBaseAddressForTests(null);
  vi.clearAllMocks();
});

describe('the profile content', () => {
  it('upper-cases the name line, joined by a comma, with one trailing blank', () => {
    expect(nameLine(profile(''))).toBe('ALI RAZA, MUHAMMAD RAZA ');
    expect(nameLine(['zoë', 'ışık'])).toBe('ZOË, IŞIK ');
  });

  it.each([
    ['', null],
    ['/Images/Students/1001.png', 'https://school.example.com/Images/Students/1001.png'],
    ['https://school.example.com/Images/a.png', 'https://school.example.com/Images/a.png'],
    ['https://elsewhere.example.org/a.png', null],
    ['//elsewhere.example.org/a.png', null],
    ['javascript:alert(1)', null],
  ])('photo path %j gives %j (null: the placeholder)', (path, url) => {
    expect(photoUrl(profile(path))).toBe(url);
  });

  it('has nine tiles in order; the last two open nothing', () => {
    expect(TILES.map((t) => [t.label, t.screen ?? null])).toEqual([
      ['Student Challan Report', 'FeeReportList'],
      ['Daily Test Report', 'ExamPhaseCourseList'],
      ['Education History', 'EducationHistoryList'],
      ['Enrollment', 'EnrollmentList'],
      ['Guardian', 'GuardianList'],
      ['Fine Reports', 'StudenFineData'],
      ['Send Leave', 'StudentLeaveForm'],
      ['Chat', null],
      ['Social Media', null],
    ]);
  });

  it('slides the avatar from one screen width to the left and the info only in the last fifth', () => {
    const avatar = avatarSlideFrames(390);
    expect([avatar[0].transform, avatar.at(-1)?.transform]).toEqual(['translateX(-390px)', 'translateX(0px)']);
    const info = infoSlideFrames(390);
    expect(info.map((f) => [f.offset, f.transform])).toEqual([
      [0, 'translateX(-390px)'],
      [0.8, 'translateX(-390px)'],
      [1, 'translateX(0)'],
    ]);
  });
});

describe('the profile list', () => {
  async function openTab(): Promise<() => Promise<void>> {
    const root = createTestRoot();
    await root.render(<StudentProfile />);
    return () => root.unmount();
  }

  it('publishes the name even when the tab has gone before the list arrived', async () => {
    let deliver: (list: string[]) => void = () => undefined;
    vi.mocked(getStringList).mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const close = await openTab();
    await close();
    await act(async () => deliver(profile('')));
    expect(handOver.StudentProfile.studentName).toBe('ali raza');
  });

  it.each([[null], [[]]])('keeps the name it had for the list %j', async (list) => {
    handOver.StudentProfile.studentName = 'earlier student';
    vi.mocked(getStringList).mockResolvedValueOnce(list);
    const close = await openTab();
    await close();
    expect(handOver.StudentProfile.studentName).toBe('earlier student');
  });
});
