import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorMessage, ReadError } from '@/core/errors';

// Key-value preferences with string-list and integer values. Values are held in memory and
// changed there at once; each change is then written to storage in order, so two quick
// changes are both applied and both persisted. A write that storage refuses rejects its caller
// and puts the memory copy back to what storage holds.
export interface PreferencesBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
}

export const asyncStorageBackend: PreferencesBackend = {
  readAll: async () => {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) values[key] = value;
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
};

/** Storage refused a write (full, or failing); nothing of it was kept. */
export class WriteError extends Error {}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Not one of ours: keep it as text so that no reader mistakes it for a missing key.
    return text;
  }
}

export class PreferencesStore {
  private static shared: Promise<PreferencesStore> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  /** What storage holds, as far as this process knows: loaded values and every write that succeeded. */
  private readonly stored: Map<string, unknown>;
  /** Bumped when a write of the key fails: changes queued before then built on a value storage never took. */
  private readonly epochs = new Map<string, number>();

  private constructor(
    private readonly values: Map<string, unknown>,
    private readonly backend: PreferencesBackend,
  ) {
    this.stored = new Map(values);
  }

  /** The one store of the process, loaded from storage on first use. */
  static instance(): Promise<PreferencesStore> {
    PreferencesStore.shared ??= PreferencesStore.load(asyncStorageBackend);
    return PreferencesStore.shared;
  }

  static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    const raw = await backend.readAll();
    const values = new Map<string, unknown>();
    for (const [key, text] of Object.entries(raw)) values.set(key, parse(text));
    return new PreferencesStore(values, backend);
  }

  /** The list under `key`, or null when the key is missing; a value of another kind is refused, never overwritten blindly. */
  getStringList(key: string): string[] | null {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new ReadError(`Preference "${key}" does not hold a list of strings`);
    }
    return [...value];
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  /** Resolves once storage holds the list; rejects with a `WriteError` when it refused it. */
  setStringList(key: string, list: readonly string[]): Promise<void> {
    return this.set(key, [...list]);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  private set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    const epoch = this.epochs.get(key) ?? 0;
    const write = this.writes.then(async () => {
      if ((this.epochs.get(key) ?? 0) !== epoch) {
        throw new WriteError(`Preference "${key}" was not saved: an earlier change to it failed`);
      }
      try {
        await this.backend.write(key, text);
      } catch (error) {
        this.epochs.set(key, epoch + 1);
        this.restore(key);
        throw new WriteError(`Preference "${key}" was not saved: ${errorMessage(error)}`);
      }
      this.stored.set(key, value);
    });
    // The queue goes on after a failure; only this caller hears of it.
    this.writes = write.catch(() => {});
    return write;
  }

  private restore(key: string): void {
    if (this.stored.has(key)) this.values.set(key, this.stored.get(key));
    else this.values.delete(key);
  }
}
