/** A callback handed over in a screen's values; one that is missing or not a function does nothing. */
export const passedCallback = (value: unknown): (() => void) =>
  typeof value === 'function' ? () => void value() : () => {};
