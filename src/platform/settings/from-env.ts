import type { AppSettings } from './types';

type Env = Record<string, string | undefined>;

function positiveInteger(env: Env, name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Settings made from environment variables, with the defaults of the local backend of `npm start`.
 * Used by app.config.ts at build time and by the local web server, which hands them to the web build
 * at run time so that other ports need no rebuild.
 */
export function settingsFromEnv(env: Env): AppSettings {
  const host = env.LOCAL_HOST ?? '127.0.0.1';
  const webPort = positiveInteger(env, 'PORT', 8081);
  const projectId = env.FIREBASE_PROJECT_ID ?? 'demo-kova';
  const isHosted = env.BACKEND === 'hosted';
  const web = `http://${host}:${webPort}`;
  return {
    firebase: {
      apiKey: env.FIREBASE_API_KEY ?? 'local-api-key',
      authDomain: env.FIREBASE_AUTH_DOMAIN ?? `${projectId}.firebaseapp.com`,
      databaseURL:
        env.FIREBASE_DATABASE_URL ?? `http://${host}:${positiveInteger(env, 'RTDB_PORT', 9000)}?ns=${projectId}`,
      projectId,
      storageBucket: env.FIREBASE_STORAGE_BUCKET ?? `${projectId}.appspot.com`,
      messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID ?? '000000000000',
      appId: env.FIREBASE_APP_ID ?? '',
    },
    local: isHosted
      ? null
      : {
          databaseHost: host,
          databasePort: positiveInteger(env, 'RTDB_PORT', 9000),
          authUrl: `http://${host}:${positiveInteger(env, 'AUTH_PORT', 9099)}`,
        },
    imageServiceBaseUrl: env.IMAGE_SERVICE_URL ?? `${web}/image-service`,
    cloudName: env.IMAGE_CLOUD_NAME ?? 'kova-demo',
    thumbnailDefault: env.THUMBNAIL_DEFAULT ?? `${web}/image-service/thumbnail-default.png`,
    // The local server stands in for the services of the outside world, so nothing leaves the machine.
    videoEmbedBaseUrl:
      env.VIDEO_EMBED_BASE_URL ?? (isHosted ? 'https://www.youtube.com/embed/' : `${web}/video/embed/`),
    previewBundleId: env.PREVIEW_BUNDLE_ID ?? 'com.kova.kovaplus',
    pushAppId: env.PUSH_APP_ID ?? '',
    pushEventsUrl: env.PUSH_EVENTS_URL ?? (isHosted ? '' : `${web}/push/events`),
    mapTileUrl:
      env.MAP_TILE_URL ??
      (isHosted ? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' : `${web}/map-tiles/{z}/{x}/{y}.png`),
    authorPictureBaseUrl: env.AUTHOR_PICTURE_URL ?? (isHosted ? 'https://graph.facebook.com' : `${web}/graph`),
    defaultBundleId: env.APP_BUNDLE_ID ?? 'vn.kova.demoshop',
    storeProxyUrl:
      env.STORE_PROXY_URL ??
      (isHosted ? '' : `http://${host}:${positiveInteger(env, 'STORE_PROXY_PORT', 8084)}/store-proxy`),
    storeRequestTimeoutMs: positiveInteger(env, 'STORE_REQUEST_TIMEOUT_MS', 20_000),
    launchNoticeDelayMs: positiveInteger(env, 'LAUNCH_NOTICE_DELAY_MS', 10_000),
  };
}
