export type StoredValue = string | number | boolean | null | undefined;

export interface KeyValueStore {
  /** The stored text, or null when the key is absent or the store cannot be read. */
  get(key: string): Promise<string | null>;
  /** Stores the value as text; null or undefined deletes the key. */
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}
