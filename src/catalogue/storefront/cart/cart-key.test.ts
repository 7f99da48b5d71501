import { cartKey, keepCartOfApplication } from './cart-key';

it('keeps the published cart under "shoppingcart" until the preview names an application', () => {
  expect(cartKey()).toBe('shoppingcart');
  keepCartOfApplication('demo-shop');
  expect(cartKey()).toBe('shoppingcart/demo-shop');
  keepCartOfApplication('demo-blog');
  expect(cartKey()).toBe('shoppingcart/demo-blog');
});
