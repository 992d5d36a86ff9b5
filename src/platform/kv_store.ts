// The key-value store of the signed-in state: an in-memory map loaded once at start, read and written
// synchronously, persisted in the background.
//
// At rest the whole map is one blob: byte 0 = format (1), bytes 1–12 = a fresh AES-GCM IV, then the
// ciphertext of the JSON text of the map's [key, value] pairs. The key never leaves the platform's key
// store. In the web build both live in IndexedDB (see STORE_LOCATION); on a device the blob lives there
// too and the key in the Keystore-backed secure storage; under Node (Vitest), where there is no
// IndexedDB, the store stays in memory.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { myLog } from '../utility/log';
import { isNative } from './runtime';

/** Supplies the AES-GCM key the blob is sealed with. */
export interface KeyProvider {
  getKey(): Promise<CryptoKey>;
}

/** Keeps the sealed blob. */
export interface BlobStore {
  load(): Promise<Uint8Array | null>;
  save(blob: Uint8Array<ArrayBuffer>): Promise<void>;
}

export interface StoreBackend {
  keys: KeyProvider;
  blobs: BlobStore;
}

/**
 * Where the web build keeps things, for browser tests that read the raw bytes: database `db`, object
 * store `objectStore`; under `blobKey` a Uint8Array (the sealed map), under `cryptoKeyKey` the
 * non-extractable CryptoKey.
 */
export const STORE_LOCATION = {
  db: 'quillora',
  objectStore: 'vault',
  blobKey: 'kv',
  cryptoKeyKey: 'kvKey',
} as const;

// ---- sealing ----

const FORMAT = 1;
const IV_BYTES = 12;
// Binds the ciphertext to this use and format.
const AAD = new TextEncoder().encode('quillora-kv-1');

export async function sealEntries(
  key: CryptoKey,
  entries: [string, unknown][],
): Promise<Uint8Array<ArrayBuffer>> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const plain = new TextEncoder().encode(JSON.stringify(entries));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: AAD }, key, plain),
  );
  const out = new Uint8Array(1 + IV_BYTES + sealed.length);
  out[0] = FORMAT;
  out.set(iv, 1);
  out.set(sealed, 1 + IV_BYTES);
  return out;
}

/** The pairs sealed in `blob`; throws when the blob is damaged, foreign or sealed under another key. */
export async function openSealed(key: CryptoKey, blob: Uint8Array): Promise<[string, unknown][]> {
  if (blob.length < 1 + IV_BYTES + 16 || blob[0] !== FORMAT) throw new Error('not a store blob');
  const iv = blob.slice(1, 1 + IV_BYTES);
  const sealed = blob.slice(1 + IV_BYTES);
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: AAD }, key, sealed);
  const pairs: unknown = JSON.parse(new TextDecoder().decode(plain));
  if (
    !Array.isArray(pairs) ||
    !pairs.every((p) => Array.isArray(p) && p.length === 2 && typeof p[0] === 'string')
  ) {
    throw new Error('not a store map');
  }
  return pairs as [string, unknown][];
}

/** The pairs JSON can write; a value it cannot (a cycle, a BigInt) is left out rather than stopping every save. */
function serialisablePairs(map: Map<string, unknown>): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const [k, v] of map) {
    try {
      JSON.stringify(v);
      out.push([k, v]);
    } catch {
      myLog('store skips', k);
    }
  }
  return out;
}

// ---- web: IndexedDB ----

let dbOpening: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbOpening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(STORE_LOCATION.db, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE_LOCATION.objectStore);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((e: unknown) => {
    dbOpening = null;
    throw e;
  });
  return dbOpening;
}

async function idbGet(key: string): Promise<unknown> {
  const db = await openDb();
  return new Promise((resolve, reject) => {
    const req = db
      .transaction(STORE_LOCATION.objectStore, 'readonly')
      .objectStore(STORE_LOCATION.objectStore)
      .get(key);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** `add` refuses to overwrite (false when the key is taken); `put` overwrites. Resolves once committed. */
async function idbWrite(mode: 'add' | 'put', key: string, value: unknown): Promise<boolean> {
  const db = await openDb();
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE_LOCATION.objectStore, 'readwrite');
    const req = tx.objectStore(STORE_LOCATION.objectStore)[mode](value, key);
    req.onerror = (ev) => {
      if (mode === 'add' && req.error?.name === 'ConstraintError') {
        ev.preventDefault();
        resolve(false);
      }
    };
    tx.oncomplete = () => resolve(true);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** A non-extractable AES-GCM key made on first use and kept as a CryptoKey in IndexedDB. */
export const indexedDbKeyProvider: KeyProvider = {
  async getKey() {
    const kept = await idbGet(STORE_LOCATION.cryptoKeyKey);
    if (kept instanceof CryptoKey) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await idbWrite('add', STORE_LOCATION.cryptoKeyKey, made)) return made;
    // Another tab made one first: use that one.
    const other = await idbGet(STORE_LOCATION.cryptoKeyKey);
    if (other instanceof CryptoKey) return other;
    throw new Error('no store key');
  },
};

export const indexedDbBlobStore: BlobStore = {
  async load() {
    const v = await idbGet(STORE_LOCATION.blobKey);
    if (v instanceof Uint8Array) return v;
    if (v instanceof ArrayBuffer) return new Uint8Array(v);
    return null;
  },
  async save(blob) {
    await idbWrite('put', STORE_LOCATION.blobKey, blob);
  },
};

// ---- device: the key in the Keystore-backed secure storage ----

/** Name of the secure-storage item holding the key (the plugin adds its own prefix). */
export const SECURE_KEY_ITEM = 'kvKey';
const KEY_BYTES = 32;

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

function rawKeyOf(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    if (binary.length !== KEY_BYTES) return null;
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * The key's bytes live only in the secure storage (sealed by a Keystore key that never leaves the
 * device), never beside the blob; in the page it becomes a non-extractable CryptoKey at once. A
 * storage that cannot be read now is an error (the session runs in memory) rather than a reason to
 * make a new key, which would lose the kept data for good.
 */
export const secureStorageKeyProvider: KeyProvider = {
  async getKey() {
    const kept = await SecureStorage.getItem(SECURE_KEY_ITEM);
    const raw = kept === null ? null : rawKeyOf(kept);
    if (raw) return importKey(raw);
    if (kept !== null) myLog('store key', 'unreadable key replaced');
    const made = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    await SecureStorage.setItem(SECURE_KEY_ITEM, btoa(String.fromCharCode(...made)));
    return importKey(made);
  },
};

function platformBackend(): StoreBackend | null {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
  return { keys: isNative() ? secureStorageKeyProvider : indexedDbKeyProvider, blobs: indexedDbBlobStore };
}

// ---- fakes for tests ----

export class MemoryBlobStore implements BlobStore {
  blob: Uint8Array | null = null;
  saves = 0;
  async load() {
    return this.blob;
  }
  async save(blob: Uint8Array<ArrayBuffer>) {
    this.saves += 1;
    this.blob = blob.slice();
  }
}

/** A key provider holding one fresh non-extractable key (WebCrypto works under Node too). */
export async function memoryKeyProvider(): Promise<KeyProvider> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return { getKey: async () => key };
}

// ---- the store ----

const mem = new Map<string, unknown>();
let backendOverride: StoreBackend | null = null;
let opening: Promise<void> | null = null;
/** Where writes go once the store is open; null = memory only. */
let target: { key: CryptoKey; blobs: BlobStore } | null = null;
let dirty = false;
let persisting: Promise<void> | null = null;
let lastError: unknown = null;
// Bumped by resetStoreForTests, so a save still running for the previous store stops there.
let generation = 0;

async function load(): Promise<void> {
  const gen = generation;
  const backend = backendOverride ?? platformBackend();
  if (!backend) return;
  let key: CryptoKey;
  try {
    key = await backend.keys.getKey();
  } catch (e) {
    // Without a key nothing can be read or kept; the session runs in memory.
    myLog('store key', e);
    return;
  }
  let blob: Uint8Array | null;
  try {
    blob = await backend.blobs.load();
  } catch (e) {
    // The blob may be fine and only unreachable now: run in memory rather than overwrite it.
    myLog('store load', e);
    return;
  }
  let loaded: [string, unknown][] = [];
  try {
    if (blob) loaded = await openSealed(key, blob);
  } catch (e) {
    // A damaged or foreign blob can never be read: start empty (the next write replaces it).
    myLog('store unreadable', e);
  }
  if (gen !== generation) return; // reset while loading
  // Anything written before the store opened stays on top of what was kept.
  const early = [...mem];
  mem.clear();
  for (const [k, v] of loaded) mem.set(k, v);
  for (const [k, v] of early) mem.set(k, v);
  target = { key, blobs: backend.blobs };
  if (early.length || dirty) schedulePersist();
}

function schedulePersist(): void {
  dirty = true;
  if (!target || persisting) return;
  persisting = persistLoop(target, generation);
}

async function persistLoop(t: { key: CryptoKey; blobs: BlobStore }, gen: number): Promise<void> {
  await null; // let writes of the same moment coalesce
  while (dirty && gen === generation) {
    dirty = false;
    try {
      await t.blobs.save(await sealEntries(t.key, serialisablePairs(mem)));
      lastError = null;
    } catch (e) {
      // Kept for flush(); the next write tries again with the whole map.
      lastError = e;
      myLog('store save', e);
    }
  }
  if (gen === generation) persisting = null;
}

/** Loads the stored map; awaited once in `main` before anything reads the store. Never throws. */
export function openStore(): Promise<void> {
  opening ??= load().catch((e: unknown) => myLog('store open', e));
  return opening;
}

export const kvStore = {
  read(key: string): unknown {
    return mem.get(key);
  },
  write(key: string, value: unknown): void {
    mem.set(key, value);
    schedulePersist();
  },
  remove(key: string): void {
    if (mem.delete(key)) schedulePersist();
  },
  has(key: string): boolean {
    return mem.has(key);
  },
  keys(): string[] {
    return [...mem.keys()];
  },
  /**
   * Resolves when every write so far is persisted (at once when the store lives in memory only);
   * rejects with the error when the latest save failed.
   */
  async flush(): Promise<void> {
    while (persisting) await persisting;
    if (lastError) throw lastError;
  },
};

/**
 * Tests start from a known store: the map holds `initial`, and the store is closed again (memory only,
 * nothing persisted) until `openStore()` — which then reads the backend set with `setStoreBackendForTests`.
 * `resetStoreForTests()` then `openStore()` is a restart.
 */
export function resetStoreForTests(initial: Record<string, unknown> = {}): void {
  mem.clear();
  for (const [k, v] of Object.entries(initial)) mem.set(k, v);
  opening = null;
  target = null;
  dirty = false;
  lastError = null;
  persisting = null;
  generation += 1;
}

/** The backend `openStore()` uses from now on; `null` = the platform's (memory only under Node). */
export function setStoreBackendForTests(backend: StoreBackend | null): void {
  backendOverride = backend;
}
