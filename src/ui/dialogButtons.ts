// The buttons of the two dialogs, shared by the native alert and the web dialog so both offer the same choices.

export interface ConfirmOptions {
  /** Text of the confirming button; "تأیید" by default. */
  ok?: string;
  /** Text of the cancel button; "انصراف" by default. */
  cancel?: string;
  /** Draws the confirming button as a destructive one. */
  destructive?: boolean;
  /** The student's own words quoted in the message: they keep their digits and direction. */
  written?: string;
}

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style: DialogButtonStyle;
  /** What the dialog completes with when this button is pressed. */
  result: boolean;
}

export const DEFAULT_OK = 'تأیید';
export const DEFAULT_CANCEL = 'انصراف';
/** The single button of `notify` where the app draws it itself. */
export const ACKNOWLEDGE = 'باشه';

export function confirmButtons(options: ConfirmOptions = {}): DialogButton[] {
  return [
    { text: options.cancel || DEFAULT_CANCEL, style: 'cancel', result: false },
    { text: options.ok || DEFAULT_OK, style: options.destructive ? 'destructive' : 'default', result: true },
  ];
}

export function notifyButtons(): DialogButton[] {
  return [{ text: ACKNOWLEDGE, style: 'default', result: true }];
}
