import type { Page } from 'playwright-core';

/** An order as the API sends it, as far as the journeys read it. */
export interface ApiOrder {
  id: number;
  number: string;
  status: string;
  next_stage: string | null;
  total: number;
  pay_status: string;
  delivery_code?: string | null;
  review: { rating: number; text: string } | null;
}

/**
 * Runs a request through the app's own API client, as the signed-in user; the journeys prepare
 * their orders this way because the screens that would make them are not all built.
 */
export function api<T = unknown>(
  page: Page,
  method: 'get' | 'post',
  path: string,
  body?: unknown,
): Promise<T> {
  return page.evaluate(
    async ([m, p, b]) => {
      const c = (window as unknown as { laundryDemo: { container: any } }).laundryDemo.container;
      return m === 'get' ? c.apiClient.get(p, b ?? undefined) : c.apiClient.post(p, b ?? undefined);
    },
    [method, path, body ?? null] as const,
  ) as Promise<T>;
}

/** The signed-in user's orders at a status. */
export async function ordersAt(page: Page, status: string): Promise<ApiOrder[]> {
  const reply = await api<{ items: ApiOrder[] }>(page, 'get', '/orders', { status, size: 100 });
  return reply.items;
}

export function orderById(page: Page, id: number): Promise<ApiOrder> {
  return api<ApiOrder>(page, 'get', `/orders/${id}`);
}

/** Signs the page in as another sample account (user name = password) and waits for its shell. */
export async function switchUser(page: Page, username: string): Promise<void> {
  await page.evaluate(async (name) => {
    const c = (window as unknown as { laundryDemo: { container: any } }).laundryDemo.container;
    const result = await c.session.getState().login(name, name);
    if (result !== 'ok') throw new Error(`could not sign in as ${name}: ${result}`);
  }, username);
  await page.waitForURL('**/home');
}

/** Opens a page of the app on top of the current one, as a tap on a link would. */
export async function pushPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    const c = (window as unknown as { laundryDemo: { container: any } }).laundryDemo.container;
    c.router.getState().push(p);
  }, path);
}

/**
 * The signed-in customer books a pickup for tomorrow in the first free slot, unpaid and without
 * a plan, so the order has its full price to pay.
 */
export async function bookUnpaidPickup(page: Page): Promise<ApiOrder> {
  const addresses = await api<{ id: number }[]>(page, 'get', '/addresses');
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  const slots = await api<{ slot: string; available: number; full: boolean }[]>(
    page,
    'get',
    '/slots',
    {
      outlet_id: 1,
      day,
    },
  );
  const slot = slots.find((s) => !s.full && s.available > 0);
  if (!slot) throw new Error(`no free slot on ${day}`);
  return api<ApiOrder>(page, 'post', '/orders', {
    mode: 'delivery',
    outlet_id: 1,
    address_id: addresses[0].id,
    pickup_date: day,
    pickup_slot: slot.slot,
    items: [{ service_id: 1, qty: 12 }],
    use_package: false,
    pay_method: '',
  });
}
