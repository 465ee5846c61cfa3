// One rule, set by the app shell, that keeps a dialog from showing what the screen beneath already says
// (the login screen's own message after the session ended).

type DialogFilter = (message: string) => boolean;

let filter: DialogFilter = () => true;

/** Installs the rule; returns what removes it. */
export function setDialogFilter(next: DialogFilter): () => void {
  filter = next;
  return () => {
    if (filter === next) filter = () => true;
  };
}

/** Whether a dialog with this message is shown. */
export function dialogShown(message: string): boolean {
  return filter(message);
}
