import { render } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { WebView } from './index.native';
import type { WebViewHandle } from './types';

const mockGoBack = jest.fn();
const mockDrawn: Record<string, unknown>[] = [];

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: function FakeWebView(props: Record<string, unknown> & { ref?: Ref<unknown> }) {
      mockDrawn.push(props);
      useImperativeHandle(props.ref, () => ({ goBack: mockGoBack }));
      return null;
    },
  };
});

beforeEach(() => {
  mockDrawn.length = 0;
  mockGoBack.mockClear();
});

const lastProps = () => mockDrawn[mockDrawn.length - 1] ?? {};

describe('the web view on phones', () => {
  it('shows the page with scripts, storage, shared cookies, a first-load spinner and no content insets', async () => {
    await render(<WebView source={{ uri: 'https://shop.test/checkout' }} scalesPageToFit />);
    expect(lastProps()).toMatchObject({
      source: { uri: 'https://shop.test/checkout' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      sharedCookiesEnabled: true,
      startInLoadingState: true,
      scalesPageToFit: true,
      contentInsetAdjustmentBehavior: 'never',
    });
  });

  it('starts without a spinner when told so', async () => {
    await render(<WebView source={{ html: '<p>x</p>' }} hasLoadingIndicator={false} />);
    expect(lastProps()).toMatchObject({ startInLoadingState: false });
  });

  it('reports the address of each navigation and ends the after-load script with a value', async () => {
    const reported: string[] = [];
    await render(
      <WebView
        source={{ html: '<p>x</p>' }}
        injectedJavaScript="hide()"
        onNavigationStateChange={(address) => reported.push(address)}
      />,
    );
    const onChange = lastProps().onNavigationStateChange as (state: { url: string }) => void;
    onChange({ url: 'https://shop.test/a' });
    onChange({ url: 'https://shop.test/b' });
    expect(reported).toEqual(['https://shop.test/a', 'https://shop.test/b']);
    expect(lastProps().injectedJavaScript).toBe('hide()\ntrue;');
  });

  it('steps back in the page history through its handle', async () => {
    const ref = createRef<WebViewHandle>();
    await render(<WebView source={{ uri: 'https://shop.test/' }} ref={ref} />);
    ref.current?.goBack();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
