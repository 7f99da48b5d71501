/** A function of two arguments that, given the first alone, returns one waiting for the second (as ramda's do). */
export function curried<A, B, R>(call: (a: A, b: B) => R) {
  function partial(a: A): (b: B) => R;
  function partial(a: A, b: B): R;
  function partial(a: A, ...rest: [] | [B]): R | ((b: B) => R) {
    return rest.length === 0 ? (b: B) => call(a, b) : call(a, rest[0]);
  }
  return partial;
}

export type Props = Record<string, unknown>;
