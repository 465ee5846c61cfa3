import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// The reference server on this machine; a phone or a production build sets its own origin.
const DEFAULT_SERVER_ORIGIN = 'http://127.0.0.1:8787';
const APPLICATION_ID = process.env.EXPO_PUBLIC_APPLICATION_ID || 'ir.tarnel.student';

// The theme's page colours (`bg` of the light and the dark table), so the splash screen and the window
// behind the first frame match the screen that replaces them.
const LIGHT_BG = '#eef0f4';
const DARK_BG = '#121418';

const serverOrigin = (process.env.EXPO_PUBLIC_SERVER_ORIGIN || DEFAULT_SERVER_ORIGIN).replace(/\/$/, '');

/** Plain http is only acceptable for this machine or a private development network. */
function isDevelopmentHost(origin: string): boolean {
  let host: string;
  try {
    host = new URL(origin).hostname;
  } catch {
    return false;
  }
  if (host === 'localhost' || host === '[::1]' || host.endsWith('.local')) return true;
  // Only an address literal counts: a public name such as "10.example.com" must not pass as private.
  if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(host)) return false;
  return /^(127|10)\./.test(host) || /^192\.168\./.test(host) || /^172\.(1[6-9]|2\d|3[01])\./.test(host);
}

if (!/^https?:\/\//.test(serverOrigin)) {
  throw new Error(`EXPO_PUBLIC_SERVER_ORIGIN must be an http(s) origin, got "${serverOrigin}"`);
}
// Only the development server (`expo start`) and the tests say so; every other build counts as production.
// `expo export` reads this file once before it sets NODE_ENV, so an unset NODE_ENV must not pass.
const developmentBuild = process.env.NODE_ENV === 'development' || process.env.NODE_ENV === 'test';
if (!developmentBuild && serverOrigin.startsWith('http:') && !isDevelopmentHost(serverOrigin)) {
  throw new Error(`A production build must talk to its server over https, got "${serverOrigin}"`);
}

const config: ExpoConfig = {
  name: 'تارنل',
  slug: 'tarnel-student',
  scheme: 'tarnel',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  backgroundColor: LIGHT_BG,
  android: {
    package: APPLICATION_ID,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#F4F6FB' },
    // Allows the development origin over plain http on a phone.
    usesCleartextTraffic: serverOrigin.startsWith('http:'),
    // The app records no sound and draws over no other app; the template and libraries add these anyway.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  } as ExpoConfig['android'],
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  experiments: { typedRoutes: false },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      {
        backgroundColor: LIGHT_BG,
        dark: { backgroundColor: DARK_BG },
        image: './assets/images/icon.png',
        imageWidth: 120,
      },
    ],
    'expo-status-bar',
    'expo-image',
    // Homework photos only: the picker never records video, so it needs no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    // Rows are laid out right to left by hand; the platform must never mirror them a second time.
    ['expo-localization', { supportsRTL: false }],
  ],
  extra: {
    serverOrigin,
    applicationId: APPLICATION_ID,
    supportsRTL: false,
    forcesRTL: false,
  },
};

export default config;
