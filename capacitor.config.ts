import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // the same id as Config.ANDROID_APP_ID (the CLI cannot load the app's modules)
  appId: 'com.tarvo.velorin',
  appName: '青穗启程',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
