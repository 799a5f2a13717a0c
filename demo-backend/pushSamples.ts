// One sample message of each kind, fitting Ali Raza's demo data (his Physics diary, his first notification).
export type PushKind = 'diary' | 'general' | 'update' | 'other';
export const PUSH_KINDS: readonly PushKind[] = ['diary', 'general', 'update', 'other'];

const SAMPLES: Record<PushKind, Record<string, string>> = {
  diary: {
    MessageType: 'Student Diary Notification',
    StudentName: 'Ali Raza',
    Message: 'Submit the pendulum lab report by Thursday.',
    CourseTitle: 'Physics',
  },
  general: {
    MessageType: 'Student General Notification',
    StudentName: 'Ali Raza',
    Message: 'Parent-teacher meeting on Saturday at 10:00.',
  },
  update: {
    MessageType: 'Vesk_Student App Updation',
    Topics: 'Vesk Student 4.1 is out',
    AndroidAppVersionNo: '4.1',
    URLAndroid: 'https://play.google.com/store/apps/details?id=com.nuv.veskstudent',
    iOSAppVersionNo: '4.1',
    URLiOS: 'https://apps.apple.com/app/vesk-student/id000000000',
    AndroidAppUploadingDateTime: '2024-11-20T09:15:00',
  },
  other: {
    MessageType: 'Student Fee Reminder',
    StudentName: 'Ali Raza',
    Message: 'The November challan is due on the 10th.',
  },
};

/** The data fields of a sample message of that kind, with `changes` laid over them. */
export function sampleData(kind: PushKind, changes: Record<string, string> = {}): Record<string, string> {
  return { ...SAMPLES[kind], ...changes };
}
