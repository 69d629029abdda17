import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor command-line tool when the native projects are added or synced.
const config: CapacitorConfig = {
  appId: 'com.ridev.app',
  appName: 'Ridev',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // iOS shows a push that arrives in the foreground with its alert, badge and sound.
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The count comes from each push; the app clears it when it registers for push.
    Badge: { persist: true, autoClear: false },
  },
  experimental: {
    ios: {
      // The analytics plugin's Swift package would otherwise clash by name with Firebase's own.
      spm: { packageOptions: { '@capacitor-firebase/analytics': { symlink: true } } },
    },
  },
};

export default config;
