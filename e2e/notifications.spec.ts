import it from '../src/i18n/it.json';
import { expect, test } from './fixtures';

test('an order update from the service raises a notification in the app', async ({
  app,
  page,
  context,
}) => {
  await context.grantPermissions(['notifications'], { origin: app.standIn.url });
  // Record what the page shows through the browser's Notification API.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    const Real = window.Notification;
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording });
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
  });
  // A guest's channel lives only until the home screen's first reload, which signs out; a
  // signed-in customer's stays open after it.
  const customer = await app.signInDemoCustomer();
  await app.homeReloaded(customer, 1);
  await expect.poll(() => app.standIn.connections().length).toBe(1);

  await app.emit(customer, 'ORDER_UPDATED_EVENT', { messageType: '0', newValue: '1' });

  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications,
      ),
    )
    .toEqual([
      {
        title: it.sidebar_page_text_my_order,
        body: it.app_page_text_your_order_has_been_confirmed,
      },
    ]);
});
