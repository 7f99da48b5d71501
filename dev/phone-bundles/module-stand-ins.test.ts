/** @jest-environment node */
import { join } from 'node:path';
import { PROJECT_ROOT } from '../build-web';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Context = { resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution };
type StandIns = {
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
  standInsFor: (platform: string | null) => Record<string, string>;
  PHONE_FILE_STAND_INS: Record<string, string>;
};

// The table Metro and jest read, as CommonJS, by its own path: what it answers is what is tested.
const { resolveRequest, standInsFor, PHONE_FILE_STAND_INS } = jest.requireActual<StandIns>('../../module-stand-ins.js');

const modules = join(PROJECT_ROOT, 'node_modules');
const inModules = (path: string) => join(modules, path);

/** Metro's own resolution, as the context hands it: the request under node_modules, as written. */
const context: Context = {
  // Nothing is looked up on disk: an untouched request comes back under node_modules exactly as
  // asked, so a different path shows that the table answered.
  resolveRequest: (_, moduleName) => ({ type: 'sourceFile', filePath: inModules(moduleName) }),
};

const resolved = (moduleName: string, platform: string | null) => resolveRequest(context, moduleName, platform);

describe('the stand-ins table', () => {
  // The package name ramda and a path inside it are separate requests with separate answers, so
  // both are listed. urijs is asked for on a phone and on the web because its answer is the same
  // on both.
  it.each([
    ['urijs', 'ios', 'src/platform/html-view/stand-ins/urijs.ts'],
    ['urijs', 'web', 'src/platform/html-view/stand-ins/urijs.ts'],
    ['domutils', 'android', 'src/platform/html-view/stand-ins/text-content.ts'],
    ['ramda', 'web', 'src/platform/html-view/stand-ins/ramda/index.ts'],
    ['ramda/src/mergeDeepRight', 'android', 'src/platform/html-view/stand-ins/ramda/merge-deep-right.ts'],
    // A file's stand-in answers it however it is asked for.
    [
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
      'android',
      'src/platform/icons/stand-ins/ionicons.ts',
    ],
    [
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json',
      'ios',
      'src/platform/icons/stand-ins/font-awesome.ts',
    ],
    ['idb', 'ios', 'src/platform/firebase/stand-ins/idb.ts'],
  ])('answers %s on %s with %s', (moduleName, platform, file) => {
    expect(resolved(moduleName, platform)).toEqual({ type: 'sourceFile', filePath: join(PROJECT_ROOT, file) });
  });

  it.each([
    ['@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json', 'web'],
    ['idb', 'web'],
    ['@firebase/component', 'web'],
    ['react-native-maps', 'android'],
  ])('leaves %s on %s to Metro', (moduleName, platform) => {
    expect(resolved(moduleName, platform)).toEqual({ type: 'sourceFile', filePath: inModules(moduleName) });
  });

  it('gives every stand-in a file that is there', () => {
    const files = [...Object.values(standInsFor('ios')), ...Object.values(PHONE_FILE_STAND_INS)];
    // Without this an empty table would pass, as the loop below would check nothing.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(() => require.resolve(file)).not.toThrow();
  });
});

describe('one copy of identical nested packages', () => {
  const HELD = '@react-navigation/elements/node_modules/color/index.js';

  // The last two cases come back as asked: the holder's copy must not be redirected elsewhere, and
  // the top-level color must not be swapped for the nested one, whose version differs.
  it.each([
    ['native-stack', '@react-navigation/native-stack/node_modules/color/index.js', HELD],
    [
      'bottom-tabs',
      '@react-navigation/bottom-tabs/node_modules/color-string/index.js',
      HELD.replace('/color/', '/color-string/'),
    ],
    ["the holder's own", HELD, HELD],
    ['the top-level copy, of another version', 'color/index.js', 'color/index.js'],
  ])("takes %s copy's module from the holder's", (_, request, file) => {
    expect(resolved(request, 'android')).toEqual({ type: 'sourceFile', filePath: inModules(file) });
  });

  it('leaves the copies apart on the web', () => {
    // The same request as the native-stack case above, so the platform alone decides whether it is
    // redirected.
    const request = '@react-navigation/native-stack/node_modules/color/index.js';
    expect(resolved(request, 'web')).toEqual({ type: 'sourceFile', filePath: inModules(request) });
  });
});
