/*
 * Checks the sealing of key-value pairs into one encrypted blob, and the store that carries its
 * map across restarts in such a blob. The persistence tests mostly follow one path: write, flush,
 * restart, then read what came back. Reads answer from memory at once while saves run later, so
 * flush is awaited before a blob is inspected or the store reset. The backend and the store's
 * state are module-wide, so both store groups clear them after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type BlobStore,
  type KeyProvider,
  kvStore,
  MemoryBlobStore,
  memoryKeyProvider,
  openSealed,
  openStore,
  resetStoreForTests,
  sealEntries,
  setStoreBackendForTests,
} from './kv_store';

const TOKEN = 'tok-7f3a9c-secret';
const record = { Name: 'Asha', AccessToken: TOKEN, Ids: [1, 2], Nested: { ok: true, none: null } };

/**
 * Stands in for an app restart: the state in memory is dropped and the store opens again on the
 * backend still set. Data expected back must be flushed before this call.
 */
async function restart(): Promise<void> {
  resetStoreForTests();
  await openStore();
}

describe('sealing', () => {
  it('opens what it sealed, with a fresh IV every time', async () => {
    const key = await (await memoryKeyProvider()).getKey();
    const pairs: [string, unknown][] = [
      ['userType', 'T'],
      ['TLS', record],
    ];
    const a = await sealEntries(key, pairs);
    const b = await sealEntries(key, pairs);
    expect(await openSealed(key, a)).toEqual(pairs);
    // Byte 0 is the format and bytes 1 to 12 are the IV; the ciphertext starts at 13. Equal input
    // under one key must differ in both parts.
    expect(a.slice(1, 13)).not.toEqual(b.slice(1, 13));
    expect(a.slice(13)).not.toEqual(b.slice(13));
    // Latin-1 decoding maps each byte to one character, so plain ASCII text left in the blob would
    // show up here.
    expect(new TextDecoder('latin1').decode(a)).not.toContain(TOKEN);
  });

  it.each([
    ['a flipped ciphertext byte', (b: Uint8Array) => (b[b.length - 1] ^= 1)],
    ['a flipped IV byte', (b: Uint8Array) => (b[3] ^= 1)],
    ['an unknown format byte', (b: Uint8Array) => (b[0] = 9)],
  ])('refuses %s', async (_what, damage) => {
    const key = await (await memoryKeyProvider()).getKey();
    const blob = await sealEntries(key, [['a', 1]]);
    // The damage functions change the blob in place; their return value is not used.
    damage(blob);
    await expect(openSealed(key, blob)).rejects.toThrow();
  });

  it.each([
    ['another key', async (blob: Uint8Array) => [await (await memoryKeyProvider()).getKey(), blob] as const],
    ['a truncated blob', async (blob: Uint8Array, key: CryptoKey) => [key, blob.slice(0, 20)] as const],
  ])('refuses %s', async (_what, make) => {
    const key = await (await memoryKeyProvider()).getKey();
    // Each case gives back the key and blob to try, so one swaps the key and the other cuts the
    // blob to 20 bytes, 7 past the IV.
    const [k, b] = await make(await sealEntries(key, [['a', 1]]), key);
    await expect(openSealed(k, b)).rejects.toThrow();
  });
});

describe('kvStore with a persisting backend', () => {
  let blobs: MemoryBlobStore;
  let keys: KeyProvider;

  beforeEach(async () => {
    blobs = new MemoryBlobStore();
    keys = await memoryKeyProvider();
    // The backend has to be set before the restart, since opening the store is what loads from it.
    setStoreBackendForTests({ keys, blobs });
    await restart();
  });
  afterEach(() => {
    setStoreBackendForTests(null);
    resetStoreForTests();
  });

  it('reads a write at once and keeps the map, encrypted, across a restart', async () => {
    kvStore.write('userType', 'T');
    kvStore.write('teacherAccessToken', TOKEN);
    kvStore.write('TLS', record);
    // A stored null is a value, not a removal: after the restart the key is still listed and has()
    // is true.
    kvStore.write('parentAccessToken', null);
    // Before a restart the very same object comes back; afterwards it is rebuilt from the blob, so
    // the later check compares by content.
    expect(kvStore.read('TLS')).toBe(record);
    await kvStore.flush();
    // The key names must be hidden as well as the values, hence userType in the pattern.
    expect(new TextDecoder('latin1').decode(blobs.blob!)).not.toMatch(/tok-7f3a|Asha|userType/);

    await restart();
    expect(kvStore.keys()).toEqual(['userType', 'teacherAccessToken', 'TLS', 'parentAccessToken']);
    expect(kvStore.read('TLS')).toEqual(record);
    expect(kvStore.read('parentAccessToken')).toBeNull();
    expect(kvStore.has('parentAccessToken')).toBe(true);
    expect(kvStore.read('teacherAccessToken')).toBe(TOKEN);
  });

  it('coalesces the writes of one moment into one save', async () => {
    for (let i = 0; i < 10; i++) kvStore.write(`k${i}`, i);
    // The removal joins the same pending save, so k0 never reaches the blob.
    kvStore.remove('k0');
    await kvStore.flush();
    expect(blobs.saves).toBe(1);
    await restart();
    expect(kvStore.keys()).toEqual(['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9']);
  });

  it('flush waits for writes made while a save was running', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Bound to the store because the replacement calls it as a bare function, which would
    // otherwise lose its this.
    const save = blobs.save.bind(blobs);
    blobs.save = async (b) => {
      await held;
      await save(b);
    };
    kvStore.write('a', 1);
    await new Promise((r) => setTimeout(r, 10)); // the first save is now waiting
    kvStore.write('b', 2);
    let flushed = false;
    const flushing = kvStore.flush().then(() => (flushed = true));
    await new Promise((r) => setTimeout(r, 10));
    // The first save is still held, so a flush that had finished by now would have skipped it and
    // the write of b.
    expect(flushed).toBe(false);
    release();
    await flushing;
    // One save carries a; the second carries b, written after the first had begun.
    expect(blobs.saves).toBe(2);
    await restart();
    expect(kvStore.read('b')).toBe(2);
  });

  it('starts empty from a damaged blob and replaces it on the next write', async () => {
    kvStore.write('a', 1);
    await kvStore.flush();
    // Byte 20 lies inside the ciphertext, so the format byte and IV stay intact and it is the
    // decryption that fails.
    blobs.blob![20] ^= 0xff;
    await restart();
    expect(kvStore.keys()).toEqual([]);
    kvStore.write('b', 2);
    await kvStore.flush();
    await restart();
    expect(kvStore.keys()).toEqual(['b']);
  });

  it('starts empty from a blob sealed under another key', async () => {
    kvStore.write('a', 1);
    await kvStore.flush();
    // The same blobs with a new key provider: the stored blob is present but cannot be opened.
    setStoreBackendForTests({ keys: await memoryKeyProvider(), blobs });
    await restart();
    expect(kvStore.keys()).toEqual([]);
  });

  it('keeps writes made before the store opened, over what was stored', async () => {
    kvStore.write('a', 'stored');
    kvStore.write('b', 'stored');
    await kvStore.flush();
    // Seeds the reset store with an entry as if it had been written before opening; the stored b
    // must not overwrite it, while a still loads.
    resetStoreForTests({ b: 'early' });
    await openStore();
    expect(kvStore.read('a')).toBe('stored');
    expect(kvStore.read('b')).toBe('early');
    // No write happens after opening, so this flush must save the merged map by itself for the
    // early value to survive the restart.
    await kvStore.flush();
    await restart();
    expect(kvStore.read('b')).toBe('early');
  });

  it('leaves out a value JSON cannot write and keeps the rest', async () => {
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw.
    cyclic.self = cyclic;
    kvStore.write('bad', cyclic);
    kvStore.write('good', 'yes');
    await kvStore.flush();
    await restart();
    expect(kvStore.keys()).toEqual(['good']);
  });

  it('reports a failed save through flush, and recovers on the next one', async () => {
    const failing = new MemoryBlobStore();
    failing.save = async () => {
      throw new Error('disk full');
    };
    setStoreBackendForTests({ keys, blobs: failing });
    await restart();
    kvStore.write('a', 1);
    // The failure reaches the caller through flush, yet the value stays readable in memory.
    await expect(kvStore.flush()).rejects.toThrow('disk full');
    expect(kvStore.read('a')).toBe(1);
    // Puts the working save back, so the next write can store the map.
    failing.save = MemoryBlobStore.prototype.save;
    kvStore.write('b', 2);
    await expect(kvStore.flush()).resolves.toBeUndefined();
    expect(failing.blob).not.toBeNull();
  });
});

describe('kvStore without persistence', () => {
  afterEach(() => {
    setStoreBackendForTests(null);
    resetStoreForTests();
  });

  it('works in memory when there is no IndexedDB (Node)', async () => {
    await restart();
    kvStore.write('userType', 'P');
    expect(kvStore.read('userType')).toBe('P');
    await expect(kvStore.flush()).resolves.toBeUndefined();
  });

  it.each([
    ['the key cannot be had', { getKey: () => Promise.reject(new Error('no key')) }, new MemoryBlobStore()],
    [
      'the blob cannot be loaded',
      memoryKeyProvider,
      Object.assign(new MemoryBlobStore(), { load: () => Promise.reject(new Error('busy')) }),
    ],
  ] as [string, KeyProvider | (() => Promise<KeyProvider>), BlobStore & { saves: number }][])(
    'runs in memory, writing nothing, when %s',
    async (_what, keys, blobs) => {
      // The second case passes the async factory itself, because the table is built without
      // awaiting; its provider is made here.
      setStoreBackendForTests({ keys: typeof keys === 'function' ? await keys() : keys, blobs });
      await expect(restart()).resolves.toBeUndefined();
      kvStore.write('a', 1);
      expect(kvStore.read('a')).toBe(1);
      await kvStore.flush();
      // With no saves, a stored blob that merely failed to load is not replaced by the nearly
      // empty map in memory.
      expect(blobs.saves).toBe(0);
    },
  );
});
