import type { ConfigContext, ExpoConfig } from 'expo/config';

// Environment values the app turns into its settings at run time (see src/platform/settings).
const SETTINGS_ENV = [
  'BACKEND',
  'LOCAL_HOST',
  'PORT',
  'RTDB_PORT',
  'AUTH_PORT',
  'STORE_PROXY_PORT',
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
  'PUSH_EVENTS_URL',
  'MAP_TILE_URL',
  'AUTHOR_PICTURE_URL',
  'STORE_PROXY_URL',
  'APP_BUNDLE_ID',
  'STORE_REQUEST_TIMEOUT_MS',
  'LAUNCH_NOTICE_DELAY_MS',
] as const;

// Template permissions no screen of the app uses; they are removed from what the libraries merge in too.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
];

const CAMERA_TEXT = 'Cho phép dùng máy ảnh để quét mã QR và mã vạch.';
// Asked by development builds only, which look for the computer that serves their code.
const LOCAL_NETWORK_TEXT = 'Cho phép tìm máy tính đang chạy bản phát triển của ứng dụng trong mạng nội bộ.';

type BuildProfile = 'development' | 'preview' | 'production';

// EAS names the profile it builds; a local build says which with APP_VARIANT.
function buildProfile(env: NodeJS.ProcessEnv): BuildProfile {
  const named = env.EAS_BUILD_PROFILE ?? env.APP_VARIANT ?? 'development';
  if (named === 'development' || named === 'preview' || named === 'production') return named;
  throw new Error(`unknown build profile "${named}": use development, preview or production`);
}

// Without these a build falls back to the local backend's addresses (the image service among them).
const PRODUCTION_SETTINGS = [
  'FIREBASE_API_KEY',
  'FIREBASE_DATABASE_URL',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_APP_ID',
  'IMAGE_SERVICE_URL',
  'THUMBNAIL_DEFAULT',
];

// A store build made without the hosted project's settings would talk to a computer's local backend.
function assertHostedBackend(env: NodeJS.ProcessEnv): void {
  const missing = PRODUCTION_SETTINGS.filter((name) => !env[name]);
  if (env.BACKEND !== 'hosted' || missing.length > 0) {
    throw new Error(
      `a production build talks to the hosted Firebase project: set BACKEND=hosted${
        missing.length > 0 ? ` and ${missing.join(', ')}` : ''
      }`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const profile = buildProfile(env);
  if (profile === 'production') assertHostedBackend(env);
  const settingsEnv = Object.fromEntries(
    SETTINGS_ENV.flatMap((name) => (env[name] === undefined ? [] : [[name, env[name]]])),
  );
  const bundleId = env.APP_BUNDLE_ID ?? 'vn.kova.demoshop';
  const icon = env.APP_ICON ?? './src/assets/img/icon.png';
  const mapsKey = env.GOOGLE_MAPS_API_KEY ?? '';
  return {
    ...config,
    name: env.APP_NAME ?? 'Kova',
    slug: 'kova-runtime',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon,
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      infoPlist: { NSLocalNetworkUsageDescription: LOCAL_NETWORK_TEXT },
    },
    android: {
      package: bundleId,
      adaptiveIcon: { foregroundImage: env.APP_ADAPTIVE_ICON ?? icon, backgroundColor: '#ffffff' },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-system-ui',
      // iOS and Android ask the person with this text before the QR code and barcode scanners open.
      ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false }],
      [
        'expo-splash-screen',
        { image: './src/assets/img/pelin.png', resizeMode: 'contain', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      // The APNs entitlement and the remote-notification background mode; development builds use the sandbox.
      ['onesignal-expo-plugin', { mode: profile === 'production' ? 'production' : 'development' }],
      // Android draws Google's map, which needs the key in the manifest; iOS draws Apple's.
      ['react-native-maps', mapsKey === '' ? {} : { androidGoogleMapsApiKey: mapsKey }],
    ],
    extra: { settingsEnv, hasGoogleMapsKey: mapsKey !== '' },
  };
};
