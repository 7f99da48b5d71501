import { act, render } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { AppGlobals } from '../../core/globals';
import { htmlPageDocument, pageAdjustmentScript } from '../html-page';
import { device, ICONS, lastWebView, resetScreenMocks } from '../test-support/screen-mocks';
import { ShopifyProductDescriptionScreen } from './ShopifyProductDescriptionScreen';

jest.mock('../../platform/webview', () => jest.requireActual('../test-support/screen-mocks').webViewModule());
jest.mock('../../platform/device', () => jest.requireActual('../test-support/screen-mocks').deviceModule());
jest.mock('../../core/icons/icons-map', () => jest.requireActual('../test-support/screen-mocks').iconsModule());

beforeEach(() => {
  resetScreenMocks();
  AppGlobals.appConfigs = { server: 'haravan', domain_public: 'https://shop.test', website: 'https://www.shop.test' };
});

async function open(description: unknown) {
  const navigator = fakeNavigator();
  await render(
    <ShopifyProductDescriptionScreen navigator={navigator} passProps={{ description: description as string }} />,
  );
  return navigator;
}

const DESCRIPTION = '<p><em>Mẹo:</em> giặt lạnh</p><table style="width:600px"></table>';

describe('the product description', () => {
  it('shows the wrapped description, adjusted with tables of 310 px, scaled to fit and without a spinner', async () => {
    await open(DESCRIPTION);
    expect(lastWebView()).toMatchObject({
      source: { html: htmlPageDocument(DESCRIPTION) },
      injectedJavaScript: pageAdjustmentScript(310),
      scalesPageToFit: true,
      hasLoadingIndicator: false,
    });
  });

  it("names the store whose host the description's pictures and frames may come from", async () => {
    await open(DESCRIPTION);
    expect(lastWebView()?.storeBase).toBe('https://shop.test');
  });

  it.each([
    ['an empty description', '', htmlPageDocument('')],
    ['no description', undefined, ''],
    ['a description that is not text', 42, ''],
  ])('shows %s as an empty page', async (_, description, html) => {
    await open(description);
    expect(lastWebView()?.source).toEqual({ html });
  });

  it.each(['ios', 'web'] as const)('on %s closes sliding down from its own bar button', async (os) => {
    device.os = os;
    const navigator = await open(DESCRIPTION);
    expect(navigator.setButtons).toHaveBeenCalledWith({
      leftButtons: [{ id: 'closeProductDescription', icon: ICONS['ios-arrow-back-outline'] }],
    });
    await act(async () => navigator.emit({ kind: 'button', id: 'closeProductDescription' }));
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  it('leaves closing to the back button on Android', async () => {
    device.os = 'android';
    const navigator = await open(DESCRIPTION);
    expect(navigator.setButtons).not.toHaveBeenCalled();
  });
});
