import type { CapacitorConfig } from '@capacitor/cli';

// Shown behind the web view while the page starts: the white of the app's screens.
const BACKGROUND = '#ffffff';

const config: CapacitorConfig = {
  appId: 'app.quillora.invitations',
  appName: 'Quillora',
  // The same folder the web build writes to (QUILLORA_DIST, else dist/).
  webDir: process.env.QUILLORA_DIST || 'dist',
  backgroundColor: BACKGROUND,
  android: {
    allowMixedContent: false,
    backgroundColor: BACKGROUND,
  },
  ios: {
    contentInset: 'automatic',
    backgroundColor: BACKGROUND,
  },
};

export default config;
