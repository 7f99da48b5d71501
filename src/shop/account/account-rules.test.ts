import { accountWebButton, isLoginFinished } from './account-rules';

const STORE = 'https://shop.test';

describe('a finished login', () => {
  it.each([
    ['https://shop.test/account', true],
    ['https://shop.test/account/', false],
    ['https://shop.test/account?themeid=1', false],
    ['https://shop.test/account#orders', false],
    ['https://shop.test/account/login', false],
    ['https://shop.test/Account', false],
    ['http://shop.test/account', false],
    ['https://shop.test.other/account', false],
  ])('%p: %p', (address, isFinished) => {
    expect(isLoginFinished(address, STORE)).toBe(isFinished);
  });

  it('is never seen without a public address', () => {
    expect(isLoginFinished('/account', '')).toBe(false);
  });
});

describe('the left button of the account web screen', () => {
  it.each([
    ['the store home', 'https://shop.test', 'https://shop.test/account/', 'close'],
    ['the store home with its "/"', 'https://shop.test/', 'https://shop.test/account/', 'close'],
    ['the account page', 'https://shop.test/account/', 'https://shop.test/account/', 'close'],
    [
      'the account page with the theme',
      'https://shop.test/account/?themeid=9',
      'https://shop.test/account/?themeid=9',
      'close',
    ],
    ['the page a login lands on', 'https://shop.test/account', 'https://shop.test/account/?themeid=9', 'close'],
    ['the address book', 'https://shop.test/account/addresses', 'https://shop.test/account/', 'back'],
    ['an order', 'https://shop.test/account/orders/1001', 'https://shop.test/account/', 'back'],
    [
      'the account page of another theme',
      'https://shop.test/account/?themeid=1',
      'https://shop.test/account/?themeid=9',
      'back',
    ],
    ['a collection', 'https://shop.test/collections/all', 'https://shop.test/account/', 'back'],
  ] as const)('on %s: %p', (_, address, accountPageUrl, button) => {
    expect(accountWebButton(address, STORE, accountPageUrl)).toBe(button);
  });
});
