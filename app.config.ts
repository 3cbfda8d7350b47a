import type { ExpoConfig } from 'expo/config';

// The app identity record. Deployment values come from the build environment.
const config: ExpoConfig = {
  name: 'Farrovina',
  slug: 'farrovina',
  owner: 'farrovina',
  version: '1.0.0',
  runtimeVersion: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'farrovina',
  ios: {
    bundleIdentifier: 'com.farrovina.customer',
    supportsTablet: false,
  },
  android: {
    package: 'com.farrovina.customer',
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/favicon.png' },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFFFF', image: './src/assets/images/splash-logo.png', imageWidth: 200 },
    ],
    [
      'expo-notifications',
      {
        icon: './src/assets/images/ic_small_icon.png',
        color: '#F15B25',
        sounds: ['./src/assets/sounds/sound.wav'],
      },
    ],
  ],
  ...(process.env.EXPO_PUBLIC_UPDATES_URL
    ? {
        updates: {
          url: process.env.EXPO_PUBLIC_UPDATES_URL,
          checkAutomatically: 'ON_LOAD' as const,
          codeSigningCertificate: './certs/updates-certificate.pem',
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' as const },
        },
        extra: { eas: { projectId: process.env.EXPO_PUBLIC_UPDATES_PROJECT_ID } },
      }
    : {}),
};

export default config;
