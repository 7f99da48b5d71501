import type { Notices } from './types';

export { NoticeHost, showNotice, showToast } from './deferred-host';
export type * from './types';

/**
 * React Native's Alert does nothing in a browser. The browser's own dialog has a single button, so
 * closing it counts as choosing the first one.
 */
export const showAlert: Notices['showAlert'] = (title, message, buttons) => {
  if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
  buttons[0]?.onPress?.();
};

export const showConfirm: Notices['showConfirm'] = ({ title, message, onConfirm }) => {
  if (typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`)) onConfirm();
};
