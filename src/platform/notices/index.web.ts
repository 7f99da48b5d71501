import { openDialog } from './dialog-host';
import type { Notices } from './types';

export { NoticeHost } from './browser-host';
export { showNotice, showToast } from './deferred-host';
export type * from './types';

// React Native's Alert does nothing in a browser, and the browser's own dialogs have buttons of their own
// words and no title apart from the message: the app draws its own.
export const showAlert: Notices['showAlert'] = (title, message, buttons) =>
  openDialog({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] });

export const showConfirm: Notices['showConfirm'] = ({ title, message, cancelText, confirmText, onConfirm }) =>
  openDialog({ title, message, buttons: [{ text: cancelText }, { text: confirmText, onPress: onConfirm }] });
