// The profile tab; its tiles come with the student records.
export function StudentProfile() {
  return <div className="page" data-screen="StudentProfile" />;
}
