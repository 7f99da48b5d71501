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

  it.each([
    ['the local default', {}, 'http://127.0.0.1:8084/store-proxy'],
    [
      'its own port and the local host',
      { LOCAL_HOST: '192.168.1.20', STORE_PROXY_PORT: '9100' },
      'http://192.168.1.20:9100/store-proxy',
    ],
    ['a hosted backend without one', { BACKEND: 'hosted' }, ''],
    [
      'a hosted backend with its own',
      { BACKEND: 'hosted', STORE_PROXY_URL: 'https://store.example.vn/p' },
      'https://store.example.vn/p',
    ],
  ])('names the store proxy for %s', (_case, env, expected) => {
    expect(settingsFromEnv(env).storeProxyUrl).toBe(expected);
  });
});
