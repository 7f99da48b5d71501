import { useCallback, useEffect, useState } from 'react';
import { StorefrontClient, type Product } from '../../catalogue/storefront';
import { log } from '../../platform/log';
import { useShownAgain } from '../../platform/navigation/shown-again';

export type ProductState = { kind: 'loading' } | { kind: 'missing' } | { kind: 'loaded'; product: Product };

const LOADING: ProductState = { kind: 'loading' };

type Answer = { handle: string; attempt: number; state: ProductState; hasFailed: boolean };

/**
 * The product of a handle; a failed request and an answer without a product both mean it is missing.
 * After a failure the screen asks again when it is shown again (focused, or the app back in the
 * foreground), since the store may only have been slow or down for a moment.
 */
export function useProduct(handle: string): ProductState {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Answers come back in any order: one for a handle since replaced, or for a screen that has
    // gone, must change nothing.
    let isCurrent = true;
    StorefrontClient.getProductByHandle(handle).then(
      ({ product }) => {
        const state: ProductState = product ? { kind: 'loaded', product } : { kind: 'missing' };
        if (isCurrent) setAnswer({ handle, attempt, state, hasFailed: false });
      },
      (error: unknown) => {
        log('error:', error);
        if (isCurrent) setAnswer({ handle, attempt, state: { kind: 'missing' }, hasFailed: true });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [handle, attempt]);
  const isCurrent = answer?.handle === handle && answer.attempt === attempt;
  const hasFailed = isCurrent && answer.hasFailed;
  useShownAgain(
    useCallback(() => {
      if (hasFailed) setAttempt((count) => count + 1);
    }, [hasFailed]),
  );
  return isCurrent ? answer.state : LOADING;
}
