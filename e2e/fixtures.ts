import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { WEB_RECORDS } from '../common/webRecords';
import { startStandIn, type StandIn } from '../stand-in/server';

/** Each worker gets its own stand-in on free ports, serving the exported web build. */
export const test = base.extend<{ app: AppDriver }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn({
        port: 0,
        realtimePort: 0,
        // The payment providers' pages on an origin of their own.
        pagesPort: 0,
        webRoot: path.join(__dirname, '..', 'dist-e2e'),
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, standIn }, use) => {
    await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
    await use(new AppDriver(page, standIn));
  },
});

export { expect };

export class AppDriver {
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {}

  /**
   * Opens the app at `path` and waits for the home route to render, and for the toast
   * presenter, a chunk the app loads right after its start (test builds tell when it is in): a
   * test that takes the network away at once would otherwise take the presenter's load with it.
   */
  async open(pathAndQuery = '/') {
    await this.page.goto(`${this.standIn.url}${pathAndQuery}`);
    await expect(this.page.getByTestId('screen-zelvoranto')).toBeVisible();
    // Polled from here: a test's fake clock holds the page's own timers. A build without test
    // hooks (the bench's) tells nothing: there the presenter is not waited for.
    await expect
      .poll(() =>
        this.page.evaluate(() => {
          const w = window as { appToastsReady?: boolean; appNavigation?: unknown };
          return w.appNavigation === undefined || w.appToastsReady === true;
        }),
      )
      .toBe(true);
  }

  /** Reads a stored record the way the app stores it (IndexedDB in the browser). */
  readRecord(key: string): Promise<unknown> {
    return this.page.evaluate(
      ([k, layout]) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open(layout.database, layout.version);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const request = open.result.transaction(layout.store).objectStore(layout.store).get(k);
            request.onsuccess = () =>
              resolve(typeof request.result === 'string' ? JSON.parse(request.result) : null);
            request.onerror = () => reject(request.error);
          };
        }),
      [key, WEB_RECORDS] as const,
    );
  }

  /**
   * Writes records into the app's store as the app itself would (JSON text per key), from a
   * page of the same origin where the app isn't running: a running app could overwrite them
   * (a guest's home screen signs out on its first reload). Call `open` afterwards.
   */
  async writeRecords(records: Record<string, unknown>): Promise<void> {
    await this.page.goto(`${this.standIn.url}/__stand-in/health`);
    await this.page.evaluate(
      ([entries, layout]) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open(layout.database, layout.version);
          // Before the app's first start the store doesn't exist yet: create it as the app does.
          open.onupgradeneeded = () => open.result.createObjectStore(layout.store);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(layout.store, 'readwrite');
            for (const [key, value] of entries)
              tx.objectStore(layout.store).put(JSON.stringify(value), key);
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
      [Object.entries(records), WEB_RECORDS] as const,
    );
  }

  /**
   * Signs the demo customer in the way a finished sign-in leaves the records, stores any other
   * records given, and starts the app afresh.
   */
  async signInDemoCustomer(otherRecords: Record<string, unknown> = {}) {
    const issued = await (
      await fetch(`${this.standIn.url}/__stand-in/token`, { method: 'POST' })
    ).json();
    const customer = this.standIn.state().customers.find((c) => c._id === issued._id)!;
    await this.writeRecords({
      TOKEN: {
        access_token: issued.accessToken,
        expiresInDate: new Date(Date.now() + issued.expiresIn * 1000).toISOString(),
      },
      ACCOUNT: {
        _id: customer._id,
        nickname: customer.nickname,
        first_name: customer.first_name,
        last_name: customer.last_name,
        email: customer.email,
        is_virtual: customer.is_virtual,
      },
      ...otherRecords,
    });
    await this.open();
    return customer as { _id: string; first_name: string; last_name: string; email: string };
  }

  /** How often the home screen has loaded this customer's record. */
  customerReloads(customer: { _id: string }): number {
    return this.standIn
      .requests()
      .filter((r) => r.method === 'GET' && r.path === `/v1/customer/${customer._id}`).length;
  }

  /**
   * Waits for the home screen's `count`-th load of the customer to be over. Home reloads
   * shortly after each focus, under the loading overlay, which takes the taps meant for what
   * lies below it.
   */
  async homeReloaded(customer: { _id: string }, count: number) {
    await expect.poll(() => this.customerReloads(customer)).toBe(count);
    await expect(this.page.getByTestId('loading-overlay')).toHaveCount(0);
  }

  /** Opens a route as a screen would (test builds expose the navigator). */
  async navigate(name: string, params?: Record<string, unknown>) {
    await this.page.evaluate(
      ([route, routeParams]) => {
        const nav = (
          window as unknown as { appNavigation: { navigate(n: string, p?: unknown): void } }
        ).appNavigation;
        nav.navigate(route as string, routeParams);
      },
      [name, params] as const,
    );
  }

  /** Goes back one screen as the navigator would (test builds expose the navigator). */
  async goBack() {
    await this.page.evaluate(() => {
      (window as unknown as { appNavigation: { goBack(): void } }).appNavigation.goBack();
    });
  }

  /** The route the navigator shows now (test builds expose the navigator). */
  currentRoute(): Promise<{ name: string; params?: Record<string, unknown> } | undefined> {
    return this.page.evaluate(() => {
      const nav = (window as unknown as { appNavigation?: { getCurrentRoute(): unknown } })
        .appNavigation;
      return nav?.getCurrentRoute() as { name: string; params?: Record<string, unknown> };
    });
  }

  /** The route names of the running app's navigator. */
  routeNames(): Promise<string[]> {
    return this.page.evaluate(() => {
      const nav = (
        window as unknown as { appNavigation: { getRootState(): { routeNames: string[] } } }
      ).appNavigation;
      return nav.getRootState().routeNames;
    });
  }

  /** Sends a real-time event to the connections of one customer, as the service would. */
  async emit(customer: { _id: string }, event: string, payload?: unknown) {
    const answer = await fetch(`${this.standIn.url}/__stand-in/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event, payload, customerId: customer._id }),
    });
    expect(answer.status).toBe(200);
  }
}
