import it from '../src/i18n/it.json';
import { expect, test } from './fixtures';

// The app starts in Italian.

/** Keeps the address of every WebSocket the page opens. */
function keepSocketAddresses() {
  const w = window as unknown as { socketAddresses: string[] };
  // An init script runs anew for each document, so after the reload this list holds just the
  // addresses of the second start.
  w.socketAddresses = [];
  const Real = window.WebSocket;
  window.WebSocket = class extends Real {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      w.socketAddresses.push(String(args[0]));
    }
  };
}

for (const failing of ['ACCOUNT', 'TOKEN', 'CHECKOUT_DATA']) {
  test(`a sign-out whose removal of ${failing} fails still signs out, here and at the next start`, async ({
    app,
    page,
  }) => {
    await page.addInitScript(keepSocketAddresses);
    // Seeds CHECKOUT_DATA so that its removal has a record to fail on.
    const customer = await app.signInDemoCustomer({
      CHECKOUT_DATA: { restaurantStringId: 'abcde' },
    });
    await app.homeReloaded(customer, 1);
    await expect
      .poll(() => app.standIn.connections().map((c) => c.customerId))
      .toEqual([customer._id]);
    const token = ((await app.readRecord('TOKEN')) as { access_token: string }).access_token;
    const withToken = () =>
      app.standIn.requests().filter((r) => r.headers.authorization === `Bearer ${token}`).length;

    // The list lives on the page's window, so the reload drops it and the next start can remove
    // the record.
    await page.evaluate((key) => {
      (window as unknown as { appFailingRemovals: string[] }).appFailingRemovals = [key];
    }, failing);
    await app.navigate('settingPage');
    await page.getByTestId('screen-setting_page').getByTestId('setting-logout').click();
    await expect(page.getByTestId('sign-in-phone-page')).toBeVisible();
    // The store really kept the record; the app acts as if it were gone.
    expect(await app.readRecord(failing)).not.toBeNull();
    await expect.poll(() => app.standIn.connections()).toEqual([]);
    // The baseline is taken once the channel is closed; a later request bearing the token raises
    // the count above it, before or after the reload.
    const sentBefore = withToken();

    // The order and reservation lists send the customer home; nothing goes out with the token.
    await app.navigate('MyOrderPage');
    await expect(page.getByTestId('toast-message')).toHaveText(it.order_page_text_after_login_view);
    const atHome = () =>
      expect.poll(async () => (await app.currentRoute())?.name).toBe('zelvoranto');
    await atHome();
    await app.navigate('MyReservationsPage');
    await expect(page.getByTestId('toast-message')).toHaveText(it.order_page_text_after_login_view);
    await atHome();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('screen-zelvoranto').last().getByTestId('menu-button').click();
    await expect(page.getByTestId('side-menu-name')).toHaveText(it.sidebar_page_text_anonymous);
    expect(withToken()).toBe(sentBefore);
    expect(app.standIn.connections()).toEqual([]);

    // The next start removes the record before it opens the channel.
    await page.reload();
    await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
    for (const key of ['ACCOUNT', 'TOKEN', 'CHECKOUT_DATA']) {
      await expect.poll(() => app.readRecord(key)).toBeNull();
    }
    await expect.poll(() => app.readRecord('UNREMOVED_RECORDS')).toEqual([]);
    const addresses = await page.evaluate(
      () => (window as unknown as { socketAddresses: string[] }).socketAddresses,
    );
    // The address is a URL, so the token is searched for in its encoded form.
    expect(addresses.filter((a) => a.includes(encodeURIComponent(token)))).toEqual([]);
    // Guest connections, whose customerId is null, may exist after the restart.
    expect(app.standIn.connections().filter((c) => c.customerId !== null)).toEqual([]);
    expect(withToken()).toBe(sentBefore);
  });
}
