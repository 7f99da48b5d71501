/**
 * @jest-environment node
 */
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { resolve } from 'node:path';

/**
 * Two folders up from scripts/native-projects is the project root, where the accessor looks for
 * eas.json.
 */
const ROOT = resolve(__dirname, '../..');

describe('the build profiles', () => {
  const accessor = EasJsonAccessor.fromProjectPath(ROOT);

  it('are development, preview and production', async () => {
    // Sorted, so the order of the profiles in the file does not matter, while an added or missing
    // one fails.
    expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor)).sort()).toEqual([
      'development',
      'preview',
      'production',
    ]);
  });

  it.each([Platform.ANDROID, Platform.IOS])('read as valid profiles for %s', async (platform) => {
    const development = await EasJsonUtils.getBuildProfileAsync(accessor, platform, 'development');
    expect(development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
      environment: 'development',
    });
    const production = await EasJsonUtils.getBuildProfileAsync(accessor, platform, 'production');
    expect(production).toMatchObject({ environment: 'production', distribution: 'store' });
    // Passes for false as well as for a setting left out.
    expect(production.developmentClient).not.toBe(true);
  });

  it('refuse a profile that is not in the file', async () => {
    // The message must name the profile, so a failure for another reason does not pass.
    await expect(EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, 'staging')).rejects.toThrow(/staging/);
  });
});
