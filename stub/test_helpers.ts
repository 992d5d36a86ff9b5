// Helpers for tests that drive the stand-in in-process.

import type { Hono } from 'hono';

export const BASIC = `Basic ${Buffer.from('demo-client:demo-secret').toString('base64')}`;

export const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/** POSTs a form body, keys in the given order. */
export function postForm(
  app: Hono,
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Response> {
  return Promise.resolve(
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': FORM, ...headers },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

export interface Reply {
  statuscode: string;
  message: string;
  data: unknown;
}

export async function json<T = Reply>(res: Response): Promise<T> {
  return (await res.json()) as T;
}

/** The sign-in form of a role, as the app sends it. */
export function credentials(mobile: string, role: string, instituteCode = 'DEMO'): Record<string, string> {
  return {
    InstituteCode: instituteCode,
    MobileNo: mobile,
    DeviceId: 'push-token-1',
    DeviceType: 'Android',
    UserType: role,
    FCMID: 'push-token-1',
  };
}

export function otpForm(mobile: string, role: string, otp: string): Record<string, string> {
  return {
    DeviceId: 'push-token-1',
    DeviceType: 'Android',
    FCMID: 'push-token-1',
    InstituteCode: 'DEMO',
    MobileNo: mobile,
    OTPValue: otp,
    UserType: role,
  };
}

/**
 * Reads an event stream until `done` holds for what has arrived, or fails after `ms`.
 * Cancels the stream at the end, as a closing page would.
 */
export async function readStream(res: Response, done: (text: string) => boolean, ms = 2000): Promise<string> {
  if (!res.body) throw new Error('no body');
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`stream timed out; got ${JSON.stringify(text)}`)), ms);
  });
  try {
    while (!done(text)) {
      const chunk = await Promise.race([reader.read(), timeout]);
      if (chunk.done) break;
      text += decoder.decode(chunk.value, { stream: true });
    }
  } finally {
    clearTimeout(timer);
    await reader.cancel();
  }
  return text;
}
