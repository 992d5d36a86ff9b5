import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../stub/state';

export type { LoggedRequest };

/** What the stand-in received so far, in order; with an operation name, only that operation's requests. */
export async function sentRequests(page: Page, operation?: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get('/__requests')).json()) as LoggedRequest[];
  return operation ? all.filter((r) => r.path.endsWith(`/${operation}`)) : all;
}

/** The raw bodies one operation received. */
export async function bodiesOf(page: Page, operation: string): Promise<string[]> {
  return (await sentRequests(page, operation)).map((r) => r.body);
}

/** The form bodies one operation received, as key-value records. */
export async function formsSent(page: Page, operation: string): Promise<Record<string, string>[]> {
  return (await bodiesOf(page, operation)).map((b) => Object.fromEntries(new URLSearchParams(b)));
}
