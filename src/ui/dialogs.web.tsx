// Dialogs for the browser build. `Alert.alert` does nothing on the web, so the app draws its own dialog:
// `DialogHost`, mounted once by the root layout, shows the queued dialogs one at a time.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  confirmButtons,
  messagePieces,
  notifyButtons,
  type ConfirmOptions,
  type DialogButton,
  type DialogButtonStyle,
} from './dialogButtons';
import { dialogShown } from './dialogFilter';
import { T } from './T';
import { useCurrentTheme } from './theme/ThemeProvider';

export type { ConfirmOptions } from './dialogButtons';
export { setDialogFilter } from './dialogFilter';

interface PendingDialog {
  title: string;
  message: string;
  written?: string;
  buttons: DialogButton[];
  settle: (result: boolean) => void;
}

let queue: PendingDialog[] = [];
const hosts = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  hosts.add(listener);
  return () => {
    hosts.delete(listener);
  };
}

function current(): PendingDialog | null {
  return queue[0] ?? null;
}

function show(title: string, message: string, buttons: DialogButton[], written?: string): Promise<boolean> {
  return new Promise((resolve) => {
    queue = [...queue, { title, message, written, buttons, settle: resolve }];
    hosts.forEach((listener) => listener());
  });
}

function close(dialog: PendingDialog, result: boolean) {
  if (!queue.includes(dialog)) return;
  queue = queue.filter((entry) => entry !== dialog);
  hosts.forEach((listener) => listener());
  dialog.settle(result);
}

/** Completes with true only when the confirming button is pressed; cancelling or dismissing gives false. */
export function confirm(title: string, message: string, options?: ConfirmOptions): Promise<boolean> {
  if (!dialogShown(message)) return Promise.resolve(false);
  // Without a mounted host the dialog would never show and the caller would wait for ever.
  if (hosts.size === 0) return Promise.resolve(globalThis.confirm?.(joined(title, message)) ?? false);
  return show(title, message, confirmButtons(options), options?.written);
}

export function notify(title: string, message: string): void {
  if (!dialogShown(message)) return;
  if (hosts.size === 0) {
    globalThis.alert?.(joined(title, message));
    return;
  }
  void show(title, message, notifyButtons());
}

function joined(title: string, message: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  const theme = useCurrentTheme();
  if (!dialog) return null;
  const dismiss = () => close(dialog, false);
  const fill: Record<DialogButtonStyle, string> = {
    cancel: theme.chip,
    default: theme.accentSolid,
    destructive: theme.dangerSolid,
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          testID="dialog-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
        />
        <View
          role="dialog"
          aria-label={dialog.title}
          style={[
            styles.card,
            { backgroundColor: theme.dark ? theme.bgDeep : '#ffffff', borderColor: theme.glassBorder },
          ]}
        >
          <T size="lg" weight="800">
            {dialog.title}
          </T>
          {dialog.message ? (
            <T tone="secondary" style={styles.message}>
              {messagePieces(dialog.message, dialog.written).map((piece, i) =>
                piece.written ? (
                  <T key={i} tone="secondary" origin="written">
                    {piece.text}
                  </T>
                ) : (
                  piece.text
                ),
              )}
            </T>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                aria-label={button.text}
                onPress={() => close(dialog, button.result)}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: fill[button.style] },
                  pressed && styles.pressed,
                ]}
              >
                <T weight="800" align="center" color={button.style === 'cancel' ? theme.text : theme.onAccent}>
                  {button.text}
                </T>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(11, 15, 23, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 26,
    borderWidth: 1,
    padding: 22,
    boxShadow: '0px 18px 48px rgba(11, 15, 23, 0.25)',
  },
  message: { marginTop: 8 },
  // The first button stands at the right edge.
  buttons: { flexDirection: 'row-reverse', gap: 10, marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 16,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
