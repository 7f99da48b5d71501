import { DialogHost } from './dialog-host';
import { NoticeHost as ToastHost } from './deferred-host';
import type { Notices } from './types';

/** The browser's notices and the app's own dialogs, which the browser lacks in the app's look. */
export const NoticeHost: Notices['NoticeHost'] = () => (
  <>
    <ToastHost />
    <DialogHost />
  </>
);
