// Dialogs for the browser build. `Alert.alert` does nothing on the web, so the app draws its own dialog:
// `DialogHost`, mounted once by the root layout, shows the queued dialogs one at a time. The card's code
// arrives late (see dialogCardCode): until it has, the dialog waits in the queue.
import { useEffect, useSyncExternalStore } from 'react';

import { confirmButtons, notifyButtons, type ConfirmOptions, type DialogButton } from './dialogButtons';
import type { DialogContent } from './DialogCard';
import { dialogCard } from './dialogCardCode';
import { dialogShown } from './dialogFilter';

export type { ConfirmOptions } from './dialogButtons';
export { setDialogFilter } from './dialogFilter';

interface PendingDialog extends DialogContent {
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
  if (hosts.size === 0) return Promise.resolve(askTheBrowser(title, message, true));
  return show(title, message, confirmButtons(options), options?.written);
}

export function notify(title: string, message: string): void {
  if (!dialogShown(message)) return;
  if (hosts.size === 0) {
    askTheBrowser(title, message, false);
    return;
  }
  void show(title, message, notifyButtons());
}

/**
 * The browser's own dialog, where the app cannot draw its own: a confirm (its answer) or an alert (true
 * once acknowledged).
 */
function askTheBrowser(title: string, message: string, confirming: boolean): boolean {
  const text = message ? `${title}\n\n${message}` : title;
  if (confirming) return globalThis.confirm?.(text) ?? false;
  globalThis.alert?.(text);
  return true;
}

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  return dialog ? <LateCard dialog={dialog} /> : null;
}

function LateCard({ dialog }: { dialog: PendingDialog }) {
  const card = dialogCard.use();
  // A card whose code cannot arrive (no connection, never fetched) must not leave its caller waiting:
  // the browser's own dialog asks instead.
  useEffect(() => {
    if (card) return;
    let shown = true;
    dialogCard.load().catch(() => {
      if (shown) close(dialog, askTheBrowser(dialog.title, dialog.message, dialog.buttons.length > 1));
    });
    return () => {
      shown = false;
    };
  }, [card, dialog]);
  return card ? <card.DialogCard dialog={dialog} onClose={(result) => close(dialog, result)} /> : null;
}
