import { hapticsLibrary } from './hapticsLibrary';

type Tick = 'selection' | 'light' | 'soft';

/** Fires a haptic without waiting; a phone without a motor (or a refused one) just stays still. */
export function haptic(kind: Tick = 'selection'): void {
  const Haptics = hapticsLibrary();
  if (!Haptics) return;
  try {
    const done =
      kind === 'selection'
        ? Haptics.selectionAsync()
        : Haptics.impactAsync(kind === 'light' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Soft);
    done.catch(() => {});
  } catch {
    // Haptics are a courtesy; the press goes through without them.
  }
}
