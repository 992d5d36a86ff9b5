// Push messages for the web stand-in of the push service: tests post them (POST /__push) and the app
// reads them from one Server-Sent-Events stream (GET /__push/stream).

export const PUSH_KINDS = ['foreground', 'opened', 'initial'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];

export interface PushMessage {
  title?: string;
  body?: string;
  /** Like a real push payload, data values are texts ("user" holds a child as JSON text). */
  data?: Record<string, string>;
}

export interface PushEvent {
  kind: PushKind;
  message: PushMessage;
}

/** Checks a posted push event; gives the event or the reason it is refused. */
export function parsePushEvent(value: unknown): PushEvent | string {
  if (!isObject(value)) return 'the body must be a JSON object';
  const { kind, message } = value;
  if (typeof kind !== 'string' || !(PUSH_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${PUSH_KINDS.join(', ')}`;
  }
  if (!isObject(message)) return 'message must be an object';
  const out: PushMessage = {};
  for (const key of ['title', 'body'] as const) {
    const v = message[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return `message.${key} must be a text`;
    out[key] = v;
  }
  if (message.data !== undefined && message.data !== null) {
    if (!isObject(message.data)) return 'message.data must be an object';
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(message.data)) {
      if (typeof v !== 'string') return `message.data.${k} must be a text (encode objects as JSON text)`;
      data[k] = v;
    }
    out.data = data;
  }
  return { kind: kind as PushKind, message: out };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

type Subscriber = (json: string) => void;

export class PushHub {
  private readonly subscribers = new Set<Subscriber>();
  // Messages posted while no app is listening wait for the next one that connects, so a test may post
  // the launching message before the page has loaded.
  private readonly waiting: string[] = [];

  /** Sends the event to every open stream; gives how many got it (0: it waits for the next stream). */
  publish(event: PushEvent): number {
    const json = JSON.stringify(event);
    if (this.subscribers.size === 0) {
      this.waiting.push(json);
      return 0;
    }
    for (const send of this.subscribers) send(json);
    return this.subscribers.size;
  }

  subscribe(send: Subscriber): () => void {
    this.subscribers.add(send);
    for (const json of this.waiting.splice(0)) send(json);
    return () => {
      this.subscribers.delete(send);
    };
  }

  get listeners(): number {
    return this.subscribers.size;
  }

  clearWaiting(): void {
    this.waiting.length = 0;
  }

  /** An SSE response that streams every published event as `data: <json>` and keeps itself alive with comments. */
  stream(signal: AbortSignal | undefined, keepAliveMs: number): Response {
    const encoder = new TextEncoder();
    let stop = () => {};
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        let closed = false;
        const write = (text: string) => {
          if (closed) return;
          try {
            controller.enqueue(encoder.encode(text));
          } catch {
            stop();
          }
        };
        write(': connected\n\n');
        const unsubscribe = this.subscribe((json) => write(`data: ${json}\n\n`));
        const timer = setInterval(() => write(': keep-alive\n\n'), keepAliveMs);
        timer.unref?.();
        stop = () => {
          if (closed) return;
          closed = true;
          clearInterval(timer);
          unsubscribe();
        };
        signal?.addEventListener('abort', () => {
          stop();
          try {
            controller.close();
          } catch {
            // already closed or cancelled
          }
        });
      },
      cancel: () => stop(),
    });
    return new Response(body, {
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        'X-Accel-Buffering': 'no',
      },
    });
  }
}
