import type { ExpoConfig } from 'expo/config';

// The app identity record. Deployment values come from the build environment.

// The Firebase service files (push, analytics, crash reports on phones) are deployment secrets kept outside the
// repository: the phone build is given their paths. A phone build without them stops at prebuild.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
// The Maps SDK key of the Android build's Google map; it goes into the native manifest, never into the bundle.
const googleMapsAndroidKey = process.env.GOOGLE_MAPS_ANDROID_KEY;

// iOS returns from Google sign-in through the reversed form of the iOS OAuth client id.
const googleIosClientId =
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || 'dev-ios-client.apps.googleusercontent.com';
const googleIosUrlScheme = `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;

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
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'com.farrovina.customer',
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    ...(googleMapsAndroidKey ? { config: { googleMaps: { apiKey: googleMapsAndroidKey } } } : {}),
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
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      {
        android: { notificationIcon: './src/assets/images/ic_small_icon.png', notificationColor: '#F15B25' },
      },
    ],
    '@react-native-firebase/crashlytics',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    // React Native Firebase's iOS pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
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
