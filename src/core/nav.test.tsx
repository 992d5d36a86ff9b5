/*
 * Exercises the page stack, loaders, the instance registry and the top message directly through
 * their functions, mostly without rendering. Stack changes are synchronous, so tests can read the
 * result on the next line and await only the promises that routes settle. All of these keep
 * module-level state, which is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from './nav';
import { Get } from './registry';
import { Controller } from './controller';
import { hideLoader, showLoader } from './overlays/loader';
import { render } from '@testing-library/react';
import { closeMessage, currentMessage, resetMessagesForTests, showMessage, TopMessage } from './overlays/message';
import { dispatchBack } from './back_key';

vi.mock('../platform/app_exit', () => ({ exitApp: vi.fn(async () => {}) }));

function A() {
  return null;
}
function B() {
  return null;
}
/**
 * Gives the stack from bottom to top, with pages as component names and overlays as their kind,
 * for example ['A', 'loader'].
 */
const types = () => Nav.stack().map((r) => (r.kind === 'page' ? (r.type as { name: string }).name : r.kind));

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
});
afterEach(() => vi.useRealTimers());

describe('page stack', () => {
  it('ignores a push or replace of the kind on top, but offAll always acts', () => {
    void Nav.offAll(A, {});
    void Nav.to(A, {});
    void Nav.off(A, {});
    expect(types()).toEqual(['A']);
    const firstId = Nav.top()!.id;
    void Nav.offAll(A, {});
    expect(types()).toEqual(['A']);
    expect(Nav.top()!.id).not.toBe(firstId);
    // Only the top page's kind is compared. With A, B on the stack, off(A) swaps B for a second A
    // although one already lies beneath.
    void Nav.to(B, {});
    void Nav.off(A, {});
    expect(types()).toEqual(['A', 'A']);
  });

  it('settles a push with the value it is popped with, and a dismissed dialog with undefined', async () => {
    void Nav.offAll(A, {});
    const pushed = Nav.to(B, {});
    Nav.pop('picked');
    await expect(pushed).resolves.toBe('picked');
    const asked = Nav.dialog<boolean>(() => 'Sure?');
    // The dialog is removed before dispatchBack reaches any await, so its promise can be dropped.
    void dispatchBack();
    await expect(asked).resolves.toBeUndefined();
    expect(types()).toEqual(['A']);
  });

  it.each([
    ['a loader', () => void showLoader()],
    ['a dialog', () => void Nav.dialog('x')],
  ])('off replaces the top page, leaving %s over it in place', (_, putOnTop) => {
    void Nav.offAll(A, {});
    putOnTop();
    void Nav.off(B, {});
    // A sits at index 0 and the overlay at 1; the swap touches index 0 alone.
    expect(types()).toEqual(['B', Nav.top()!.kind]);
    expect(Nav.topType()).toBe(B);
  });

  it('offAll removes dialogs and loaders too', () => {
    void Nav.offAll(A, {});
    void Nav.dialog('x');
    showLoader();
    void Nav.offAll(B, {});
    expect(types()).toEqual(['B']);
  });
});

describe('loader', () => {
  it('closed by the back key is not followed by a page pop when its request ends', async () => {
    void Nav.offAll(A, {});
    void Nav.to(B, {});
    const handle = showLoader();
    await dispatchBack();
    expect(types()).toEqual(['A', 'B']);
    // The back key already took the loader, so neither the stale handle nor the search for a
    // topmost loader finds anything, and B stays.
    hideLoader(handle);
    hideLoader();
    expect(types()).toEqual(['A', 'B']);
  });

  it('two loaders close one each, leaving the pages as they were', () => {
    void Nav.offAll(A, {});
    const first = showLoader();
    const second = showLoader();
    // Removal goes by id, so the lower loader can close first; the call without a handle then
    // takes the one remaining.
    hideLoader(first);
    expect(types()).toEqual(['A', 'loader']);
    expect(Nav.top()!.id).toBe(second);
    hideLoader();
    expect(types()).toEqual(['A']);
  });
});

describe('registry', () => {
  class Facade extends Controller {
    inits = 0;
    closes = 0;
    override onInit() {
      this.inits++;
    }
    override onClose() {
      this.closes++;
    }
  }
  class Shared extends Controller {}

  it('runs onInit only for a newly registered instance and releases it when its page leaves', () => {
    void Nav.offAll(A, {});
    void Nav.to(B, {});
    const first = Get.put(Facade, new Facade());
    const candidate = new Facade();
    // A second put for the same key returns the registered instance and leaves the candidate
    // uninitialised, so callers must use the returned value.
    expect(Get.put(Facade, candidate)).toBe(first);
    expect(candidate.inits).toBe(0);
    expect(first.inits).toBe(1);
    Get.put(Shared, new Shared(), { permanent: true });
    // Both instances were registered while B was on top. Popping B closes the Facade, while the
    // permanent Shared stays.
    Nav.pop();
    expect(first.closes).toBe(1);
    expect(Get.find(Facade)).toBeUndefined();
    expect(Get.find(Shared)).toBeDefined();
  });

  it('keeps an instance while pages are pushed over its own', () => {
    void Nav.offAll(A, {});
    const f = Get.put(Facade, new Facade());
    void Nav.to(B, {});
    Nav.pop();
    expect(Get.find(Facade)).toBe(f);
    // The instance belongs to A, so it is closed only now, when A itself leaves the stack.
    void Nav.offAll(B, {});
    expect(f.closes).toBe(1);
  });
});

describe('back', () => {
  it('closes a showing top message before popping', () => {
    // Fake timers must be in place before a message starts its timeout.
    vi.useFakeTimers();
    render(<TopMessage />);
    void Nav.offAll(A, {});
    void Nav.to(B, {});
    showMessage('Saved');
    showMessage(5);
    expect(currentMessage.value?.text).toBe('Saved');
    // 'Saved' closes and the queued 5 takes its place as the text '5', with the pages untouched.
    // Once 3000 ms have cleared that too, the next back pops B.
    Nav.back();
    expect(types()).toEqual(['A', 'B']);
    expect(currentMessage.value?.text).toBe('5');
    vi.advanceTimersByTime(3000);
    expect(currentMessage.value).toBeNull();
    Nav.back();
    expect(types()).toEqual(['A']);
    expect(closeMessage()).toBe(false);
  });
});
