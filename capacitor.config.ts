import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pellorine.app',
  appName: 'Pellorine',
  webDir: 'dist',
  android: {
    // The web view must not mix http content into the https app origin.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
