import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'eus.kantxaberri.app',
  appName: 'Kantxaberri',
  webDir: 'dist/kantxaberri/browser',
  ios: {
    // iPads then report themselves as such, which decides the banner's ad unit.
    preferredContentMode: 'mobile',
    // Release builds never make the web view inspectable.
    webContentsDebuggingEnabled: false,
  },
  android: {
    // Release builds never expose the WebView to a debugger.
    webContentsDebuggingEnabled: false,
  },
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          // Linked under its Swift name: the bare folder name `messaging` would clash with
          // another Swift package's identity.
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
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
