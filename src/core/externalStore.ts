// State held outside React and published to it through `useSyncExternalStore`: one object, replaced
// by patches, with its listeners told of every change.

export interface ExternalStore<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
  /** Merges the patch; a patch that changes nothing keeps the state object, so no screen re-draws for it. */
  update(patch: Partial<S>): void;
}

/** `derive` fills in the members computed from the others, on every change. */
export function createExternalStore<S extends object>(initial: S, derive: (next: S) => S = (next) => next) {
  let state = initial;
  const listeners = new Set<() => void>();
  const store: ExternalStore<S> = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    update(patch) {
      const keys = Object.keys(patch) as (keyof S)[];
      if (keys.every((key) => Object.is(state[key], patch[key]))) return;
      state = derive({ ...state, ...patch });
      listeners.forEach((listener) => listener());
    },
  };
  return store;
}
