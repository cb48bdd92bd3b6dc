import it from '../src/i18n/it.json';
import { expect, test } from './fixtures';

/**
 * Stands in for a notification prompt the customer answers after `answerAfterMs`, or never;
 * marks the moment the page registers its network watch, and keeps every WebSocket it opens.
 */
function scriptStartUp(answerAfterMs: number | null) {
  const w = window as unknown as {
    promptAnswered?: boolean;
    networkWatched?: boolean;
    sockets: WebSocket[];
  };
  Object.defineProperty(Notification, 'permission', { get: () => 'default' });
  Notification.requestPermission = () =>
    new Promise((resolve) => {
      if (answerAfterMs === null) return;
      setTimeout(() => {
        w.promptAnswered = true;
        resolve('denied');
      }, answerAfterMs);
    });
  // A network watch may listen on the connection, where the browser has one, or on the window.
  const connection = (navigator as { connection?: EventTarget }).connection;
  for (const target of connection ? [connection, window] : [window]) {
    const add = target.addEventListener.bind(target);
    target.addEventListener = (...args: Parameters<EventTarget['addEventListener']>) => {
      if (['change', 'online', 'offline'].includes(args[0])) w.networkWatched = true;
      return add(...args);
    };
  }
  w.sockets = [];
  const Real = window.WebSocket;
  window.WebSocket = class extends Real {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      w.sockets.push(this);
    }
  };
}

test('a notification prompt left unanswered holds nothing back: the network toast shows', async ({
  app,
  page,
  context,
}) => {
  await page.addInitScript(scriptStartUp, null);
  await app.open();
  await context.setOffline(true);
  await expect(page.getByTestId('toast-message')).toHaveText(it.app_page_internet_disconnected);
});

test('a guest who answers the prompt late keeps no real-time connection', async ({ app, page }) => {
  await page.addInitScript(scriptStartUp, 1500);
  await app.open();
  const inPage = () =>
    page.evaluate(() => {
      const w = window as unknown as {
        promptAnswered?: boolean;
        networkWatched?: boolean;
        sockets: WebSocket[];
      };
      return {
        answered: w.promptAnswered === true,
        watched: w.networkWatched === true,
        connecting: w.sockets.filter((s) => s.readyState === WebSocket.CONNECTING).length,
      };
    });
  // Once the prompt is answered and the start-up has run to its end (the network watch), every
  // connection the start-up opened has either come up or failed.
  await expect.poll(inPage).toEqual({ answered: true, watched: true, connecting: 0 });
  await expect.poll(() => app.standIn.connections()).toEqual([]);
});
