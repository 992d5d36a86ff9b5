/*
 * Covers the helpers that keep a missing or failing device facility from disturbing the app: shell
 * detection, the logged fallback, and unsubscribing from a listener whose handle arrives later.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { setLogSink } from '../utility/log';
import { detachOnce, isNative, quietly } from './runtime';

describe('runtime', () => {
  it('is not native under Node', () => {
    expect(isNative()).toBe(false);
  });

  it('turns a failing device call into the fallback and one debug line', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so it is put back before the lines are checked.
    const restore = setLogSink((l) => lines.push(l));
    const unimplemented = Object.assign(new Error('Not implemented on web.'), { code: 'UNIMPLEMENTED' });
    await expect(quietly('status bar', () => Promise.reject(unimplemented), 'fallback')).resolves.toBe(
      'fallback',
    );
    restore();
    expect(lines).toEqual(['status bar ------------------ Error: Not implemented on web.']);
  });

  it.each([
    ['before the handle arrives', true],
    ['after the handle arrived', false],
  ])('detaches a plugin listener once when asked %s', async (_when, early) => {
    const remove = vi.fn(async () => undefined);
    let give!: (h: PluginListenerHandle) => void;
    // The promise executor runs during this call, so give is already set when the next lines use
    // it.
    const off = detachOnce(() => new Promise((r) => (give = r)));
    // An early request waits on the pending handle; the two later calls then do nothing.
    if (early) off();
    give({ remove });
    await Promise.resolve();
    off();
    off();
    await new Promise((r) => setTimeout(r, 0));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('shrugs off a listener that could not be added', async () => {
    const off = detachOnce(() => Promise.reject(new Error('UNIMPLEMENTED')));
    expect(() => off()).not.toThrow();
    // Throws before there is a promise to reject, which takes a separate catch.
    const offSync = detachOnce(() => {
      throw new Error('sync');
    });
    expect(() => offSync()).not.toThrow();
  });
});
