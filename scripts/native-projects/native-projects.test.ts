/**
 * @jest-environment node
 */
import { prebuild, type NativeProjects } from './prebuild';
import { pngPixel } from './png-pixel';

// Generating both projects takes a few seconds, more on a busy machine.
jest.setTimeout(120_000);

/**
 * Settings of a complete hosted build. Tests spread it first and put their own keys after it, so
 * that a later key overrides one from here.
 */
const HOSTED = {
  BACKEND: 'hosted',
  FIREBASE_API_KEY: 'key-of-the-client',
  FIREBASE_DATABASE_URL: 'https://client.firebaseio.test',
  FIREBASE_PROJECT_ID: 'client',
  FIREBASE_APP_ID: '1:2:ios:3',
  IMAGE_SERVICE_URL: 'https://images.client.test',
  THUMBNAIL_DEFAULT: 'https://images.client.test/thumbnail.png',
};

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ICON_RED: readonly [number, number, number] = [0xd3, 0x2f, 0x2f];

/**
 * Group 2 is undefined on an entry without the removal marker, and the comparison keeps the
 * entries that agree with `removed`. The pattern expects exactly this attribute order and spacing,
 * so an entry written otherwise is in neither list.
 */
const permissionsOf = (manifest: string, removed: boolean) =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")?\/>/g)]
    .filter((match) => (match[2] !== undefined) === removed)
    .map((match) => match[1]);

// A plist's value for a key: a string, or the text of the element that follows it.
function plistValue(plist: string, key: string): string | undefined {
  // Group 2 is a string's text, group 3 the name of a self-closed element, so a boolean reads as
  // 'true' or 'false', and group 4 the inside of an array with its tags. The key goes into the
  // pattern unescaped, so it must hold no regular expression characters.
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(\\w+)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(plist);
  // With ?? an empty string element still gives its empty text instead of falling through to the
  // next group.
  return match ? (match[2] ?? match[3] ?? match[4]?.replace(/\s+/g, ' ').trim()) : undefined;
}

async function iosApp(projects: NativeProjects): Promise<string> {
  const folders = await projects.list('ios');
  // The Xcode project's folder name, less its extension, also names the folder of Info.plist and
  // the entitlements, so the tests build their paths from it.
  const app = folders.find((name) => name.endsWith('.xcodeproj'))?.replace(/\.xcodeproj$/, '');
  if (!app) throw new Error(`no Xcode project among ${folders.join(', ')}`);
  return app;
}

/**
 * Each channel may be off by at most 23, so red passes from 188 to 234, and green and blue from 24
 * to 70. A missing channel counts as -1, at least 48 away, and fails.
 */
const isIconRed = ([r, g, b]: readonly number[]) =>
  ICON_RED.every((channel, i) => Math.abs(channel - ([r, g, b][i] ?? -1)) < 24);

describe('the native projects of a build with the default settings', () => {
  let projects: NativeProjects;
  let app: string;
  // One generation serves the whole group, since the tests only read from it.
  beforeAll(async () => {
    projects = await prebuild({});
    app = await iosApp(projects);
  });
  // When prebuild throws, projects is still undefined and prebuild has removed its folder itself.
  afterAll(() => projects?.remove());

  it('name the demo application on both phones', async () => {
    expect(await projects.read('android/app/build.gradle')).toContain("applicationId 'vn.kova.demoshop'");
    expect(await projects.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Kova</string>',
    );
    expect(await projects.read(`ios/${app}.xcodeproj/project.pbxproj`)).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "vn.kova.demoshop";',
    );
    expect(plistValue(await projects.read(`ios/${app}/Info.plist`), 'CFBundleDisplayName')).toBe('Kova');
  });

  it('ask Android only for the camera, the network and notifications, and strip the template permissions', async () => {
    const manifest = await projects.read(ANDROID_MANIFEST);
    // The full list, so one more permission from any package fails here; the removed ones below
    // need only include those named.
    expect(permissionsOf(manifest, false).sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect(permissionsOf(manifest, true)).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.RECORD_AUDIO',
      ]),
    );
  });

  it('give iOS a Vietnamese reason for the camera and none for a microphone it never uses', async () => {
    const plist = await projects.read(`ios/${app}/Info.plist`);
    expect(plistValue(plist, 'NSCameraUsageDescription')).toBe('Cho phép dùng máy ảnh để quét mã QR và mã vạch.');
    expect(plistValue(plist, 'NSMicrophoneUsageDescription')).toBeUndefined();
    expect(plistValue(plist, 'NSLocalNetworkUsageDescription')).toMatch(/mạng/);
  });

  it('receive pushes on iOS: the sandbox APNs entitlement and the remote-notification background mode', async () => {
    const entitlements = await projects.read(`ios/${app}/${app}.entitlements`);
    expect(plistValue(entitlements, 'aps-environment')).toBe('development');
    expect(plistValue(await projects.read(`ios/${app}/Info.plist`), 'UIBackgroundModes')).toContain(
      'remote-notification',
    );
  });

  it('allow plain http in the debug build only, for the local backend', async () => {
    // The main manifest goes into every build type, the debug one only into debug builds.
    expect(await projects.read(ANDROID_MANIFEST)).not.toContain('usesCleartextTraffic');
    expect(await projects.read('android/app/src/debug/AndroidManifest.xml')).toContain(
      'android:usesCleartextTraffic="true"',
    );
    expect(plistValue(await projects.read(`ios/${app}/Info.plist`), 'NSAllowsArbitraryLoads')).toBe('false');
  });

  it('carry the app icon of the project, not the template one', async () => {
    // The middle of the 1024-pixel icon.
    const ios = await projects.readBytes(`ios/${app}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`);
    expect(isIconRed(pngPixel(ios, 512, 512))).toBe(true);
    // pngPixel reads PNG chunks whatever the extension, so this .webp file has to contain PNG
    // data. An xxxhdpi launcher icon is 192 pixels wide, which puts 96 in the middle.
    const android = await projects.readBytes('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp');
    expect(isIconRed(pngPixel(android, 96, 96))).toBe(true);
  });

  it('hold no Google Maps key when none is set', async () => {
    expect(await projects.read(ANDROID_MANIFEST)).not.toContain('com.google.android.geo.API_KEY');
  });
});

describe('the native projects of a customer production build', () => {
  let projects: NativeProjects;
  let app: string;
  beforeAll(async () => {
    projects = await prebuild({
      ...HOSTED,
      APP_VARIANT: 'production',
      APP_BUNDLE_ID: 'vn.khach.cuahang',
      APP_NAME: 'Cửa hàng Khách',
      GOOGLE_MAPS_API_KEY: 'maps-key-of-the-client',
    });
    app = await iosApp(projects);
  });
  afterAll(() => projects?.remove());

  it("take the customer's package id, name and Maps key, and the production APNs environment", async () => {
    expect(await projects.read('android/app/build.gradle')).toContain("applicationId 'vn.khach.cuahang'");
    expect(await projects.read('android/app/src/main/res/values/strings.xml')).toContain('Cửa hàng Khách');
    expect(plistValue(await projects.read(`ios/${app}/Info.plist`), 'CFBundleDisplayName')).toBe('Cửa hàng Khách');
    expect(await projects.read(ANDROID_MANIFEST)).toMatch(
      /<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key-of-the-client"\/>/,
    );
    expect(plistValue(await projects.read(`ios/${app}/${app}.entitlements`), 'aps-environment')).toBe('production');
  });
});

it('refuses a production build that would talk to a local backend', async () => {
  // Each call gets past the check that stopped the one before, so the three messages differ. They
  // can be matched here because execFile puts the command's error output into the message of its
  // error. Nothing needs removing afterwards, as prebuild deletes its folder when it fails.
  await expect(prebuild({ APP_VARIANT: 'production' })).rejects.toThrow(/BACKEND=hosted/);
  await expect(prebuild({ APP_VARIANT: 'production', BACKEND: 'hosted' })).rejects.toThrow(/FIREBASE_API_KEY/);
  await expect(prebuild({ ...HOSTED, APP_VARIANT: 'production', IMAGE_SERVICE_URL: '' })).rejects.toThrow(
    /IMAGE_SERVICE_URL/,
  );
});
