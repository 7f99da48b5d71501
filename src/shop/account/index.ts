export { ShopifyAccountAddressScreen } from './ShopifyAccountAddressScreen';
export { ShopifyAccountLoginScreen } from './ShopifyAccountLoginScreen';
export { ShopifyAccountRegisterScreen } from './ShopifyAccountRegisterScreen';
export { ShopifyAccountScreen } from './ShopifyAccountScreen';
export { ShopifyAccountWebViewScreen } from './ShopifyAccountWebViewScreen';
