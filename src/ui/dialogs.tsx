// Dialogs over the system alert. The web build draws its own (dialogs.web.tsx); both twins keep the same
// extension because the bundler looks for a platform file one extension at a time.
import { Alert } from 'react-native';

import { confirmButtons, type ConfirmOptions } from './dialogButtons';
import { dialogShown } from './dialogFilter';

export type { ConfirmOptions } from './dialogButtons';
export { setDialogFilter } from './dialogFilter';

/** Completes with true only when the confirming button is pressed; cancelling or dismissing gives false. */
export function confirm(title: string, message: string, options?: ConfirmOptions): Promise<boolean> {
  if (!dialogShown(message)) return Promise.resolve(false);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: boolean) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    Alert.alert(
      title,
      message,
      confirmButtons(options).map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => settle(button.result),
      })),
      { cancelable: true, onDismiss: () => settle(false) },
    );
  });
}

/** An alert with the platform's own acknowledging button. */
export function notify(title: string, message: string): void {
  if (!dialogShown(message)) return;
  Alert.alert(title, message);
}

/** The system draws the alerts itself, so there is nothing to mount. */
export function DialogHost(): null {
  return null;
}
