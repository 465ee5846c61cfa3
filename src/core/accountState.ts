// Memory kept by modules for the signed-in student (choices the server sent, caches): each such module
// registers how to forget it, and the session forgets it all when a student signs out or another signs in.
const resets = new Set<() => void>();

/** Registers `reset` to run whenever the account changes; returns its removal. */
export function forgetWithAccount(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Runs every registered reset; one that throws does not stop the others. */
export function forgetAccountState(): void {
  resets.forEach((reset) => {
    try {
      reset();
    } catch {
      // A reset is a plain assignment; nothing to recover from.
    }
  });
}
