export const DEMO_STUDENT: {
  campusId: string;
  userName: string;
  studentId: string;
  name: string;
  fatherName: string;
  enrollmentId: string;
  photo: string;
};

export function accessKey(text: string, key: string): string;
