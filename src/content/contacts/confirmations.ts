import { CONTACT_SUBJECT } from '../../links/link-table';
import { handoff } from '../../platform/handoff';
import { showConfirm, type Confirmation } from '../../platform/notices';

const CANCEL = 'Đóng';
const AGREE = 'Đồng ý';

/** Asks before the number goes to the phone's dialler; the dialler asks nothing more of its own. */
export function callConfirmation(phone: string): Confirmation {
  return {
    title: 'Gọi điện',
    message: `Gọi điện tới số ${phone}`,
    cancelText: CANCEL,
    confirmText: AGREE,
    onConfirm: () => void handoff.dial(phone),
  };
}

/** Asks before the mail composer opens, addressed to this address alone. */
export function mailConfirmation(email: string): Confirmation {
  return {
    title: 'Gửi mail',
    message: `Gửi mail tới ${email}`,
    cancelText: CANCEL,
    confirmText: AGREE,
    onConfirm: () => void handoff.composeMail(email, CONTACT_SUBJECT, ''),
  };
}

export const confirmCall = (phone: string) => showConfirm(callConfirmation(phone));
export const confirmMail = (email: string) => showConfirm(mailConfirmation(email));
