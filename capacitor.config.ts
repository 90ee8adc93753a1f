import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'eus.kantxaberri.app',
  appName: 'Kantxaberri',
  webDir: 'dist/kantxaberri/browser',
  ios: {
    // iPads then report themselves as such, which decides the banner's ad unit.
    preferredContentMode: 'mobile',
  },
  android: {
    // Release builds never expose the WebView to a debugger.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    SplashScreen: {
      // The shell hides it once the platform is ready.
      launchAutoHide: false,
    },
    FirebaseMessaging: {
      // A notification in the foreground is shown by the app's own toast, not by the system.
      presentationOptions: ['badge', 'sound'],
    },
  },
};

export default config;
