import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  at: number;
  auth: boolean;
}

/** Fresh seed data, no faults, an empty request log. */
export async function resetService(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
}

export async function serviceRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__control/requests');
  const body = (await res.json()) as { data?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(body) ? body : (body.data ?? []);
}

export async function setFaults(
  request: APIRequestContext,
  rules: { path: string; status?: number; drop?: boolean; times?: number }[],
): Promise<void> {
  expect((await request.post('/__control/faults', { data: { rules } })).ok()).toBe(true);
}

/** The bottom bar's destination of a tab. */
export function tab(page: Page, name: 'Home' | 'Experts' | 'Blog' | 'Account') {
  return page.getByRole('tab', { name, exact: true });
}

/** Delays every API answer of the test service (reset by resetService). */
export async function setLatency(request: APIRequestContext, ms: number): Promise<void> {
  expect((await request.post('/__control/latency', { data: { ms } })).ok()).toBe(true);
}
