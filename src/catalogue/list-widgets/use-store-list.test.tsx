import { act, renderHook } from '@testing-library/react-native';
import { fakeAppState } from '../../../test-setup/app-state';
import { captureLog } from '../../platform/log';
import { StorefrontClient, type ProductSummary } from '../storefront';
import { deferred, product } from './test-fixtures';
import { useCollectionProducts } from './use-store-list';

jest.mock('../storefront', () => ({
  ...jest.requireActual<object>('../storefront'),
  StorefrontClient: { searchProductsByCollectionHandle: jest.fn() },
}));

const search = jest.mocked(StorefrontClient.searchProductsByCollectionHandle);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = captureLog(() => undefined);
});
afterEach(() => restoreLog());

it('keeps the answer of the current request when an earlier one arrives late', async () => {
  const first = deferred<{ products: ProductSummary[] }>();
  const second = deferred<{ products: ProductSummary[] }>();
  search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result, rerender } = await renderHook(
    ({ handle }: { handle: string }) => useCollectionProducts(handle, 'manual'),
    { initialProps: { handle: 'old' } },
  );
  await rerender({ handle: 'new' });
  await act(async () => second.resolve({ products: [product('fresh')] }));
  await act(async () => first.resolve({ products: [product('stale')] }));
  expect(result.current).toEqual({ kind: 'loaded', value: [product('fresh')] });
});

it('ignores a failure that arrives after the request was replaced', async () => {
  const first = deferred<{ products: ProductSummary[] }>();
  search.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ products: [] });
  const { result, rerender } = await renderHook(
    ({ handle }: { handle: string }) => useCollectionProducts(handle, 'manual'),
    { initialProps: { handle: 'old' } },
  );
  await rerender({ handle: 'new' });
  await act(async () => first.reject(new Error('late')));
  expect(result.current).toEqual({ kind: 'loaded', value: [] });
});

describe('a widget whose store request failed', () => {
  let app: ReturnType<typeof fakeAppState>;
  beforeEach(() => {
    search.mockReset();
    app = fakeAppState();
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks again when the app returns to the foreground, showing the spinner meanwhile', async () => {
    const retry = deferred<{ products: ProductSummary[] }>();
    search.mockRejectedValueOnce(new Error('502')).mockReturnValueOnce(retry.promise);
    const { result } = await renderHook(() => useCollectionProducts('sale', 'manual'));
    expect(result.current).toEqual({ kind: 'failed', isRetrying: false });
    await app.returns();
    expect(result.current).toEqual({ kind: 'loading' });
    await act(async () => retry.resolve({ products: [product('back')] }));
    expect(result.current).toEqual({ kind: 'loaded', value: [product('back')] });
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('does not ask again once the entries are shown', async () => {
    search.mockResolvedValueOnce({ products: [product('a')] });
    const { result } = await renderHook(() => useCollectionProducts('sale', 'manual'));
    await app.returns();
    expect(result.current).toEqual({ kind: 'loaded', value: [product('a')] });
    expect(search).toHaveBeenCalledTimes(1);
  });
});
