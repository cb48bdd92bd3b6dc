import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { startStandIn, type StandIn } from '../stand-in/server';

/** Each worker gets its own stand-in on free ports, serving the exported web build. */
export const test = base.extend<{ app: AppDriver }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn({
        port: 0,
        realtimePort: 0,
        webRoot: path.join(__dirname, '..', 'dist'),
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

  /** Opens the app at `path` and waits for the home route to render. */
  async open(pathAndQuery = '/') {
    await this.page.goto(`${this.standIn.url}${pathAndQuery}`);
    await expect(this.page.getByTestId('screen-zelvoranto')).toBeVisible();
  }

  /** Reads a stored record the way the app stores it (IndexedDB in the browser). */
  readRecord(key: string): Promise<unknown> {
    return this.page.evaluate(
      (k) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('app-records', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const request = open.result.transaction('records').objectStore('records').get(k);
            request.onsuccess = () =>
              resolve(typeof request.result === 'string' ? JSON.parse(request.result) : null);
            request.onerror = () => reject(request.error);
          };
        }),
      key,
    );
  }

  async emit(event: string, payload?: unknown) {
    await fetch(`${this.standIn.url}/__stand-in/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event, payload }),
    });
  }
}
