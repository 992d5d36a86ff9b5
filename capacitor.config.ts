import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quillora.app',
  appName: 'Quillora',
  webDir: 'dist',
  plugins: {
    // No 'alert': a message that arrives in front is shown once, as our own local notification.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
