/**
 * Lets the system's back close an overlay. On the phone the overlay's own `onRequestClose` already
 * takes the back button, so the close action is handed back unchanged.
 */
export function useBackCloses(_open: boolean, onClose: () => void): () => void {
  return onClose;
}
