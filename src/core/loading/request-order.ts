/**
 * The one rule for answers that arrive late: an answer counts while its request is the newest one its
 * asker has made and the asker is still there. Answers come back in any order, so a request made since,
 * or the asker gone (its screen or widget unmounted), makes every earlier answer change nothing.
 */
export type RequestOrder = {
  /** Starts a request that replaces every earlier one; the check tells whether its answer still counts. */
  next(): () => boolean;
  /** The asker has gone: no answer to anything asked so far counts. */
  dropAll(): void;
};

export function createRequestOrder(): RequestOrder {
  let newest = 0;
  return {
    next() {
      newest += 1;
      const mine = newest;
      return () => mine === newest;
    },
    dropAll() {
      newest += 1;
    },
  };
}
