import { useEffect, useState } from 'react';
import { StorefrontClient } from '../../catalogue/storefront';
import type { Product } from '../../catalogue/storefront/types';
import { log } from '../../platform/log';

export type ProductState = { kind: 'loading' } | { kind: 'missing' } | { kind: 'loaded'; product: Product };

const LOADING: ProductState = { kind: 'loading' };

/** The product of a handle; a failed request and an answer without a product both mean it is missing. */
export function useProduct(handle: string): ProductState {
  const [answer, setAnswer] = useState<{ handle: string; state: ProductState } | null>(null);
  useEffect(() => {
    // Answers come back in any order: one for a handle since replaced, or for a screen that has
    // gone, must change nothing.
    let isCurrent = true;
    StorefrontClient.getProductByHandle(handle).then(
      ({ product }) => {
        if (isCurrent) setAnswer({ handle, state: product ? { kind: 'loaded', product } : { kind: 'missing' } });
      },
      (error: unknown) => {
        log('error:', error);
        if (isCurrent) setAnswer({ handle, state: { kind: 'missing' } });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [handle]);
  return answer?.handle === handle ? answer.state : LOADING;
}
