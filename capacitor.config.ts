import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nuv.veskstudent',
  appName: 'Vesk Student',
  webDir: 'dist',
  plugins: {
    CapacitorSQLite: { androidIsEncryption: false },
    // The status-bar icon of local notifications: a drawable of the Android project.
    LocalNotifications: { smallIcon: 'student_ap_logo' },
  },
};

export default config;
