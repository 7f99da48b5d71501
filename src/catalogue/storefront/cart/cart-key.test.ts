import { AppGlobals, markPreviewRun, replaceAppConfigs } from '../../../core/globals';
import { cartKey } from './cart-key';

beforeEach(() => {
  AppGlobals.isPreviewRun = false;
  AppGlobals.appConfigs = {};
});

const keyWhileRunning = (id: string): string => {
  replaceAppConfigs({ id });
  return cartKey();
};

it.each([
  ['a published application', 'published', ['shoppingcart', 'shoppingcart', 'shoppingcart']],
  [
    'each previewed application',
    'preview',
    ['shoppingcart/demo-shop', 'shoppingcart/demo-blog', 'shoppingcart/demo-shop'],
  ],
] as const)('keeps the cart of %s under the key its run names', (_case, run, keys) => {
  expect(cartKey()).toBe('shoppingcart');
  if (run === 'preview') markPreviewRun();
  expect(['demo-shop', 'demo-blog', 'demo-shop'].map(keyWhileRunning)).toEqual(keys);
});
