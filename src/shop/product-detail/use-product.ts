import { useCallback } from 'react';
import { StorefrontClient, type Product } from '../../catalogue/storefront';
import type { LoadState } from '../../core/loading/load-state';
import { useRead } from '../../core/loading/use-read';

export type ProductState = LoadState<Product>;

const STORE_MAY_RECOVER = { retriesWhenShownAgain: true } as const;

/**
 * The product of a handle; a failed request and an answer without a product both show it missing.
 * After a failure the screen asks again when it is shown again (focused, or the app back in the
 * foreground), since the store may only have been slow or down for a moment.
 */
export function useProduct(handle: string): ProductState {
  const read = useCallback(
    () => StorefrontClient.getProductByHandle(handle).then(({ product }) => product ?? null),
    [handle],
  );
  return useRead(read, STORE_MAY_RECOVER).state;
}
