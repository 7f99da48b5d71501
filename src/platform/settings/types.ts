/** Build and run settings of the app. None of these is a secret worth hiding: web API keys are public. */
export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

/** Where the local backend listens; absent when the app talks to the hosted project. */
export type LocalBackendSettings = {
  databaseHost: string;
  databasePort: number;
  authUrl: string;
};

export type AppSettings = {
  firebase: FirebaseSettings;
  local: LocalBackendSettings | null;
  /** Image service base address, without trailing "/". */
  imageServiceBaseUrl: string;
  cloudName: string;
  thumbnailDefault: string;
  videoEmbedBaseUrl: string;
  previewBundleId: string;
  pushAppId: string;
  /** Where the web build hears push events; empty where no push reaches the web. */
  pushEventsUrl: string;
  /** Map tile address with {z}, {x} and {y} in it. */
  mapTileUrl: string;
  /** Base address of the person pictures of bookmark authors (the Graph API's, or a local stand-in). */
  authorPictureBaseUrl: string;
  /** Package identifier used on the web when the page address names none. */
  defaultBundleId: string;
  /**
   * Base address of the web's store proxy, on an origin other than the app's; empty when store requests
   * and pages go straight to the store.
   */
  storeProxyUrl: string;
  /** A store request still unanswered after this long fails, so a store that stops answering shows as an error. */
  storeRequestTimeoutMs: number;
  /** How long the launch waits in silence before it says why the application has not opened yet. */
  launchNoticeDelayMs: number;
};
