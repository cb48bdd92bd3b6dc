/*
 * Tests what the screens rest on: the stored language, the network toasts, the way into and out of
 * each route, the room in the browser's store and a change of language while the app runs. The
 * tests drive the app through the `app` fixture, which opens it, reads and writes its records and
 * reaches its navigator. Records are written by key on a page where the app isn't running, so a
 * test has to open the app again before they take effect.
 */
import es from '../src/i18n/es.json';
import it from '../src/i18n/it.json';
import zh from '../src/i18n/zh.json';
import { WEB_RECORDS } from '../common/webRecords';
import { expect, test } from './fixtures';

/**
 * The wide type lets a test ask for any key; where a text is missing, the tests below fall back to
 * the key itself.
 */
const texts: Record<string, Record<string, string>> = { it, zh };

test('the first start is in Italian and stores the language', async ({ app, page, context }) => {
  await app.open();
  // Polled, because the record may be written a little after the home screen shows.
  await expect.poll(() => app.readRecord('LANGUAGE')).toBe('IT');

  // The start reports the network it found, with no toast for a connected one.
  await expect.poll(() => app.readRecord('IS_INTERNET_CONNECTED')).toBe(true);
  // Cuts the network of the whole browser context. `open` has already waited for the toast
  // presenter, which could not be loaded from here on.
  await context.setOffline(true);
  await expect(page.getByTestId('toast-message')).toHaveText(
    texts.it.app_page_internet_disconnected ?? 'app_page_internet_disconnected',
  );
  await context.setOffline(false);
  await expect(page.getByTestId('toast-message')).toHaveText(
    texts.it.app_page_internet_reconnected ?? 'app_page_internet_reconnected',
  );
  await expect.poll(() => app.readRecord('IS_INTERNET_CONNECTED')).toBe(true);
});

test('a stored language is applied at the next start', async ({ app, page, context }) => {
  // This first start puts the default language in the store, so the next step overwrites a real
  // record.
  await app.open();
  await app.writeRecords({ LANGUAGE: 'ZH' });
  await app.open();
  // Going offline is a handy way to make the app show a translated text: the toast must be in
  // Chinese.
  await context.setOffline(true);
  await expect(page.getByTestId('toast-message')).toHaveText(
    texts.zh.app_page_internet_disconnected ?? 'app_page_internet_disconnected',
  );
  // The second start must keep the choice and not write the default over it.
  expect(await app.readRecord('LANGUAGE')).toBe('ZH');
});

// Screens not built yet stand as placeholders titled by their route (or their title key); built
// screens are named by their route.
const ROUTES: [string, Record<string, unknown> | undefined, string][] = [
  ['Group', { string_id: 'GRP01' }, 'Group'],
  ['GroupRestaurants', { stringId: 'GRP01' }, 'GroupRestaurants'],
  ['restaurant', { string_id: 'DEMO1' }, 'restaurant'],
  ['OrderPage', { string_id: 'DEMO1', orderway: '1' }, 'OrderPage'],
  ['settingPage', undefined, 'setting_page'],
  ['MyAccount', undefined, 'MyAccount'],
  ['deliveryAddress', { componentType: 'scanCodePage', addressList: [] }, 'deliveryAddress'],
  ['AccountDeliveryAddress', { componentType: 'myAccount', addressList: [] }, 'deliveryAddress'],
  ['ModifyEmailOrPhone', { isShowPhone: true }, 'ModifyEmailOrPhone'],
  ['ModifyPassword', { firstSetting: false }, 'ModifyPassword'],
  ['SignInPage', undefined, 'SignInPage'],
  ['MyOrderPage', undefined, 'MyOrderPage'],
  ['MyOrderDetailPage', { string_id: 'DEMO1', id: 'o1', status: '1' }, 'MyOrderDetailPage'],
  ['MyFidelityPage', undefined, 'MyFidelityPage'],
  ['MyNoticesPage', undefined, 'MyNoticesPage'],
  ['MyReservationsPage', undefined, 'MyReservationsPage'],
  ['MyReservationsDetailPage', { booking_order_id: 'b1' }, 'MyReservationsDetailPage'],
  ['PaymentMethodPage', { string_id: 'DEMO1' }, 'PaymentMethodPage'],
];

// Built screens whose back control is their own sub-page's title bar.
const BACK_CONTROL: Record<string, string> = { SignInPage: 'page-title-bar-icon' };

// The group screen has no back control, nor has the restaurant page for a guest.
const WITHOUT_BACK = new Set(['Group', 'restaurant']);

// Screens a guest can't stay on: they give way to another at once.
const LEADS_AWAY: Record<string, string> = { PaymentMethodPage: 'restaurant' };

// Screens a guest is sent back from at once, to where they came from.
const GOES_BACK = new Set(['MyAccount']);

// Walks through the table from home and back, one route at a time. Each pass must end on home,
// since the next one starts from there. A route takes one of three ways: it gives way to another
// screen, sends the guest back by itself, or stays until its back control is used.
test('every route opens and leads back home', async ({ app, page }) => {
  await app.open();
  // Compares the table with the navigator's own list, home left out, so a route added to the app
  // without a row here fails at once. Both sides are sorted because the order has no meaning.
  expect(ROUTES.map(([name]) => name).sort()).toEqual(
    (await app.routeNames()).filter((route) => route !== 'zelvoranto').sort(),
  );
  for (const [name, params, screenId] of ROUTES) {
    await app.navigate(name, params);
    if (LEADS_AWAY[name]) {
      const instead = page.getByTestId(`screen-${LEADS_AWAY[name]}`);
      await expect(instead).toBeVisible();
      await expect(page.getByTestId(`screen-${screenId}`)).toHaveCount(0);
      // A single step back must reach home. For `PaymentMethodPage` this shows that the restaurant
      // took its place and was not stacked on top of it.
      await app.goBack();
      await expect(instead).toHaveCount(0);
      expect((await app.currentRoute())?.name).toBe('zelvoranto');
      continue;
    }
    if (GOES_BACK.has(name)) {
      // No step back is made here: the app itself has to return to home.
      await expect.poll(async () => (await app.currentRoute())?.name).toBe('zelvoranto');
      await expect(page.getByTestId(`screen-${screenId}`)).toHaveCount(0);
      continue;
    }
    // The screen's id can differ from the route's name: `settingPage` shows `screen-setting_page`,
    // and two address routes share `screen-deliveryAddress`.
    const screen = page.getByTestId(`screen-${screenId}`);
    await expect(screen).toBeVisible();
    // Screens without a back control are left through the navigator; the others use `back-button`
    // unless `BACK_CONTROL` names another.
    if (WITHOUT_BACK.has(name)) await app.goBack();
    else await screen.getByTestId(BACK_CONTROL[name] ?? 'back-button').click();
    await expect(page.getByTestId(`screen-${screenId}`)).toHaveCount(0);
    // An order's detail goes back to the order list, which sends a guest home a second later.
    await expect.poll(async () => (await app.currentRoute())?.name).toBe('zelvoranto');
  }
});

// Fills the store with a restaurant cache too large for localStorage, then writes the cart and the
// token after it and reads all three back through the app's own record layout.
test('a full restaurant cache leaves room for the cart and the token', async ({ app, page }) => {
  await app.open();
  // Signed in, so the home screen's reload keeps the token we write.
  await app.signInDemoCustomer();
  const token = (await app.readRecord('TOKEN')) as { access_token: string };
  // This function runs inside the page and can't see the test's variables, so the token text and
  // the store's layout are handed over as arguments.
  const result = await page.evaluate(
    async ([tokenText, layout]) => {
      // 40 restaurant records with 300 dishes each, about as large as real menus get.
      const dish = (r: number, d: number) => ({
        _id: `${r}-${d}`.padStart(24, '0'),
        name: `Piatto ${d} del ristorante ${r}`,
        description: 'Pasta fresca fatta in casa con pomodoro, basilico e parmigiano. '.repeat(4),
        price: 9.5,
        dish_type: '0',
        allergen: ['GLUTEN', 'MILK', 'EGGS'],
        ingredients: ['VEGETARIAN'],
        pictures: [`https://pictures.example/${r}/${d}.jpg`],
      });
      const restaurants: Record<string, unknown> = {};
      for (let r = 0; r < 40; r++) {
        restaurants[`R${r}`] = {
          string_id: `R${r}`,
          menus: [
            {
              _id: `m${r}`,
              name: 'Menu',
              dishs: Array.from({ length: 300 }, (_, d) => dish(r, d)),
            },
          ],
        };
      }
      // 40 times 300 makes 12,000 dishes. Their descriptions alone, at 256 characters each, come
      // to about 3 million characters.
      const text = JSON.stringify(restaurants);

      let localStorageHeldIt = true;
      try {
        // `setItem` throws when the text exceeds the quota, and that is the outcome the test
        // expects.
        localStorage.setItem('probe', text);
      } catch {
        localStorageHeldIt = false;
      }
      // Does nothing if the probe was refused, and frees the space if it was taken.
      localStorage.removeItem('probe');

      // Opens with the app's own version, so no upgrade runs; the store exists because the app has
      // already started.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(layout.database, layout.version);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const put = (key: string, value: string) =>
        new Promise<void>((resolve, reject) => {
          // Each record gets its own transaction, and the promise waits for its completion, so a
          // value is committed before the next is written.
          const tx = db.transaction(layout.store, 'readwrite');
          tx.objectStore(layout.store).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      // The large record goes first: the point is that the small ones still fit after it.
      await put('RESTAURANTS', text);
      await put(
        'SHOP_CAR',
        JSON.stringify({ R1: { shopCarList: [{ _id: 'd1', buyNumber: 2 }], totalPrice: 19 } }),
      );
      await put('TOKEN', tokenText);
      // The text is plain ASCII, so its length equals its size in bytes.
      return { megabytes: text.length / 1e6, localStorageHeldIt };
    },
    [JSON.stringify(token), WEB_RECORDS] as const,
  );

  // The cache outgrows what localStorage could have held, yet the cart and token still land.
  expect(result.megabytes).toBeGreaterThan(5);
  expect(result.localStorageHeldIt).toBe(false);
  expect(await app.readRecord('SHOP_CAR')).toEqual({
    R1: { shopCarList: [{ _id: 'd1', buyNumber: 2 }], totalPrice: 19 },
  });
  expect(await app.readRecord('TOKEN')).toEqual(token);
  // `R39` is the last of the 40 records, numbered from 0.
  expect(((await app.readRecord('RESTAURANTS')) as Record<string, unknown>).R39).toBeTruthy();
});

// Changes the language in the running app, with no new start. The old text must vanish as well as
// the new one appear, so a label that kept its first language would fail.
test('switching the language changes the texts on screen', async ({ app, page }) => {
  await app.open();
  await expect(page.getByText(texts.it.scan_reslist_page_button_insert_Code)).toBeVisible();
  await page.evaluate(() =>
    (
      window as unknown as { appI18n: { changeLanguage(code: string): Promise<unknown> } }
    ).appI18n.changeLanguage('ES'),
  );
  await expect(page.getByText(es.scan_reslist_page_button_insert_Code)).toBeVisible();
  await expect(page.getByText(texts.it.scan_reslist_page_button_insert_Code)).toHaveCount(0);
});
