// The key-value store of the signed-in state: an in-memory map loaded once at start, read and written
// synchronously, persisted in the background.
// (Persistence and encryption at rest are added behind this same interface.)

const mem = new Map<string, unknown>();

/** Loads the stored map; awaited once in `main` before anything reads the store. */
export async function openStore(): Promise<void> {}

export const kvStore = {
  read(key: string): unknown {
    return mem.get(key);
  },
  write(key: string, value: unknown): void {
    mem.set(key, value);
  },
  remove(key: string): void {
    mem.delete(key);
  },
  has(key: string): boolean {
    return mem.has(key);
  },
  keys(): string[] {
    return [...mem.keys()];
  },
  /** Resolves when every write so far is persisted. */
  async flush(): Promise<void> {},
};

/** Tests start from a known store. */
export function resetStoreForTests(initial: Record<string, unknown> = {}): void {
  mem.clear();
  for (const [k, v] of Object.entries(initial)) mem.set(k, v);
}
