import type { ComponentType } from 'react';

export type NoticeKind = 'success' | 'danger' | 'info';

/** A short message laid over the middle of the screen that goes away by itself. */
export type Notice = {
  text: string;
  kind: NoticeKind;
  durationMs: number;
  /** A button that closes the notice early; none when absent. */
  buttonText?: string;
};

export type AlertButton = { text: string; onPress?: () => void };

export type Confirmation = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
};

/** What the app expects of the platform's transient messages and dialogs. */
export type Notices = {
  showNotice(notice: Notice): void;
  /** A short toast: one line of text near the bottom for about two seconds. */
  showToast(text: string): void;
  /** A dialog the user must close; each button closes it and then runs its own action. */
  showAlert(title: string, message: string, buttons: readonly AlertButton[]): void;
  /** A question with a cancel button and a button that agrees; only agreeing runs `onConfirm`. */
  showConfirm(confirmation: Confirmation): void;
  /** Draws the notices; mounted once, above everything else, at the root of the app. */
  NoticeHost: ComponentType;
};
