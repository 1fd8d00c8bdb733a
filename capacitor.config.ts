import type { CapacitorConfig } from '@capacitor/cli';

// WebView debugging and cleartext are left at Capacitor's defaults on purpose:
// debugging follows the build (on in debug, off in release) and cleartext stays off.
const config: CapacitorConfig = {
  appId: 'com.dersyardimci.app',
  appName: 'Flutter ile Mobil Uygulama Geliştirme Kursu',
  webDir: 'dist',
};

export default config;
