import type { CapacitorConfig } from '@capacitor/cli';

// A local test build against plain-HTTP servers (see the README) lets Android's web view reach
// them: synced with KANTXABERRI_PERMITIR_HTTP=1, it allows mixed content and clear-text traffic.
const permitirHttp = process.env['KANTXABERRI_PERMITIR_HTTP'] === '1';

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
    allowMixedContent: permitirHttp,
  },
  server: { cleartext: permitirHttp },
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
    StatusBar: {
      // Light text on the headers' green in both colour schemes, from the start: the web view
      // below the bar, which is drawn in that green (from Android 15 on, the app is drawn under
      // the bar and its header shows there).
      style: 'DARK',
      backgroundColor: '#0b6b3a',
      overlaysWebView: false,
    },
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
