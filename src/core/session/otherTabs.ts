// A phone runs one copy of the app: no other tab shares its stored session.
export function followOtherTabs(_changed: () => void): () => void {
  return () => undefined;
}
