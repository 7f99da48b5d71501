import { fromProxied, toProxied, toProxiedFromStoreHost } from './store-address';

const STORE = 'http://shop.test:8082';
const PROXY = 'http://127.0.0.1:8081/store-proxy';

describe('store addresses through the proxy', () => {
  it.each([
    ['http://shop.test:8082/products/a.json', 'http://127.0.0.1:8081/store-proxy/products/a.json'],
    [
      'http://shop.test:8082/search/?q=filter=(title:product**áo)&page=1',
      'http://127.0.0.1:8081/store-proxy/search/?q=filter=(title:product**áo)&page=1',
    ],
    ['http://shop.test:8082', 'http://127.0.0.1:8081/store-proxy'],
    ['http://shop.test:8082/', 'http://127.0.0.1:8081/store-proxy/'],
    ['http://other.test/x', 'http://other.test/x'],
    ['http://shop.test:80820/x', 'http://shop.test:80820/x'],
  ])('%s goes as %s and comes back', (address, proxied) => {
    expect(toProxied(address, STORE, PROXY)).toBe(proxied);
    if (proxied !== address) expect(fromProxied(proxied, STORE, PROXY)).toBe(address);
  });

  it('leaves everything alone without a proxy or a store address', () => {
    expect(toProxied(`${STORE}/a`, STORE, '')).toBe(`${STORE}/a`);
    expect(toProxied(`${STORE}/a`, '', PROXY)).toBe(`${STORE}/a`);
    expect(fromProxied(`${PROXY}/a`, 'not an address', PROXY)).toBe(`${PROXY}/a`);
  });
});

describe('store pictures through the proxy', () => {
  it.each([
    ['an https address on the store host', 'https://shop.test:8082/images/a.png', `${PROXY}/images/a.png`],
    ['an http address on the store host', 'http://shop.test:8082/images/a.png?v=2', `${PROXY}/images/a.png?v=2`],
    ['a scheme-less address on the store host', '//shop.test:8082/images/a.png', `${PROXY}/images/a.png`],
    ['another port of the same name', 'https://shop.test/images/a.png', 'https://shop.test/images/a.png'],
    ['another host', '//cdn.test/images/a.png', '//cdn.test/images/a.png'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a relative address', '/images/a.png', '/images/a.png'],
    ['an empty address', '', ''],
  ])('%s', (_case, address, expected) => {
    expect(toProxiedFromStoreHost(address, STORE, PROXY)).toBe(expected);
  });

  it('leaves pictures alone without a proxy or a store address', () => {
    expect(toProxiedFromStoreHost(`${STORE}/a.png`, STORE, '')).toBe(`${STORE}/a.png`);
    expect(toProxiedFromStoreHost(`${STORE}/a.png`, 'not an address', PROXY)).toBe(`${STORE}/a.png`);
  });
});
