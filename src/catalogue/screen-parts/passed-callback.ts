import type { PassProps } from '../../platform/navigation/types';

/** The `callback` a screen was opened with; a screen opened without one hands its answer to nobody. */
export function passedCallback(passProps: PassProps): (value: unknown) => void {
  const { callback } = passProps;
  return typeof callback === 'function' ? (value) => void callback(value) : () => undefined;
}
