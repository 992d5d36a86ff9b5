// What the benches time with: frames, tasks and the first frame that shows something.

export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves after the tasks already queued (a frame's paint included) have run; timers would be clamped. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves with the task after the first frame that shows what `selector` matches: a frame whose
 * callbacks find it in the page is the frame that paints it.
 */
export async function painted(selector: string): Promise<void> {
  const until = performance.now() + 60_000;
  do {
    if (performance.now() > until)
      throw new Error(`nothing matched ${selector}: ${document.body.innerText.slice(0, 300)}`);
    await nextFrame();
  } while (!document.querySelector(selector));
  await nextTask();
}
