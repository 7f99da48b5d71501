import { Alert } from 'react-native';
import type { Notices } from './types';

export { NoticeHost, showNotice, showToast } from './notice-host';
export type * from './types';

export const showAlert: Notices['showAlert'] = (title, message, buttons) =>
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
  );
