import { settingsFromEnv } from './from-env';

describe('settings made from the environment', () => {
  it.each([
    ['nothing set', {}, 10_000, 20_000],
    ['both set', { LAUNCH_NOTICE_DELAY_MS: '1500', STORE_REQUEST_TIMEOUT_MS: '400' }, 1500, 400],
    ['words', { LAUNCH_NOTICE_DELAY_MS: 'soon', STORE_REQUEST_TIMEOUT_MS: 'never' }, 10_000, 20_000],
    ['zero and less', { LAUNCH_NOTICE_DELAY_MS: '0', STORE_REQUEST_TIMEOUT_MS: '-5' }, 10_000, 20_000],
    ['fractions', { LAUNCH_NOTICE_DELAY_MS: '1.5', STORE_REQUEST_TIMEOUT_MS: '2.5' }, 10_000, 20_000],
  ])('takes the delays given as whole positive milliseconds: %s', (_case, env, launchNotice, storeRequest) => {
    const settings = settingsFromEnv(env);
    expect(settings.launchNoticeDelayMs).toBe(launchNotice);
    expect(settings.storeRequestTimeoutMs).toBe(storeRequest);
  });
});
