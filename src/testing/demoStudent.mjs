// The demo backend's first student (demo-backend/data.ts), the one signed-in student that unit
// tests, browser tests, the end-to-end seed and the bench start from. Plain JavaScript, so that
// the Node scripts read it as it is.

export const DEMO_STUDENT = {
  campusId: '7',
  userName: 'ali.raza',
  studentId: '1001',
  name: 'Ali Raza',
  fatherName: 'Muhammad Raza',
  enrollmentId: '5001',
  photo: '/Images/Students/1001.png',
};

/** The access key: each UTF-8 byte of the text plus the key's byte at the same place, in Base64. */
export function accessKey(text, key) {
  const t = new TextEncoder().encode(text);
  const k = new TextEncoder().encode(key);
  return btoa(String.fromCharCode(...t.map((byte, i) => byte + k[i % k.length])));
}
