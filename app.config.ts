import type { ConfigContext, ExpoConfig } from 'expo/config';

// Environment values the app turns into its settings at run time (see src/platform/settings).
const SETTINGS_ENV = [
  'BACKEND',
  'LOCAL_HOST',
  'PORT',
  'RTDB_PORT',
  'AUTH_PORT',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_DATABASE_URL',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_APP_ID',
  'IMAGE_SERVICE_URL',
  'IMAGE_CLOUD_NAME',
  'THUMBNAIL_DEFAULT',
  'VIDEO_EMBED_BASE_URL',
  'PREVIEW_BUNDLE_ID',
  'PUSH_APP_ID',
  'APP_BUNDLE_ID',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settingsEnv = Object.fromEntries(
    SETTINGS_ENV.flatMap((name) => (process.env[name] === undefined ? [] : [[name, process.env[name]]])),
  );
  const bundleId = process.env.APP_BUNDLE_ID ?? 'vn.kova.demoshop';
  return {
    ...config,
    name: process.env.APP_NAME ?? 'Kova',
    slug: 'kova-runtime',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: bundleId, supportsTablet: false },
    android: { package: bundleId },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      // iOS and Android ask the person with this text before the QR code and barcode scanners open.
      [
        'expo-camera',
        { cameraPermission: 'Cho phép dùng máy ảnh để quét mã QR và mã vạch.', recordAudioAndroid: false },
      ],
    ],
    extra: { settingsEnv },
  };
};
