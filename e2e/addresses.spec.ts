import type { Page } from '@playwright/test';

import it from '../src/i18n/it.json';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, test, type AppDriver } from './fixtures';

// The first start is in Italian.
const texts = it as Record<string, string>;
const toast = (page: Page) => page.getByTestId('toast-message');
/**
 * Retries until no overlay is left, but also passes at once when none has appeared yet.
 * deliverFrom therefore waits for the screen itself first.
 */
const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

// A customer with three addresses: the default one lies outside every delivery zone.
const TINA = '6a2b00000000000000000021';
/**
 * Working fields that an address book save must not leave in the stored entries. Confirm on the
 * delivery screen does send some of them, as the first restaurant test shows.
 */
const PHONE_ONLY = ['index', 'isWithin', 'line', 'deliveryLine', 'isEdit'];

/**
 * The index signature types other fields as unknown, which is why isWithin and line are checked
 * with typeof.
 */
interface StoredAddress {
  street?: string;
  default?: boolean;
  home_number?: string;
  code?: string;
  [field: string]: unknown;
}

const storedAddresses = (app: AppDriver, id = TINA) =>
  app.standIn.state().customers.find((c) => c._id === id)!.address as StoredAddress[];
/**
 * Counts attempts, not successes: a PATCH answered with a scripted 500 is in the list too. The
 * path must match exactly.
 */
const addressWrites = (app: AppDriver, id = TINA) =>
  app.standIn.requests().filter((r) => r.method === 'PATCH' && r.path === `/v1/customer/${id}`);

/**
 * Sets the answer for a coming request with this method and path. It is used up once given: after
 * one scripted 500 on the GET, the next fetch brings the three cards again.
 */
async function script(app: AppDriver, body: Record<string, unknown>) {
  const answer = await fetch(`${app.standIn.url}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Without this check a refused script would show up only later, as a request that unexpectedly
  // succeeds.
  expect(answer.status).toBe(200);
}

/** Signs a customer in as a finished sign-in leaves the records, and waits for home. */
async function signInAs(app: AppDriver, id: string) {
  const issued = await (
    await fetch(`${app.standIn.url}/__stand-in/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: id }),
    })
  ).json();
  const c = app.standIn.state().customers.find((x) => x._id === id)!;
  // expiresIn is in seconds and Date.now() in milliseconds, hence the factor: 3600 gives a date
  // one hour ahead.
  await app.writeRecords({
    TOKEN: {
      access_token: issued.accessToken,
      expiresInDate: new Date(Date.now() + issued.expiresIn * 1000).toISOString(),
    },
    ACCOUNT: {
      _id: id,
      first_name: c.first_name,
      last_name: c.last_name,
      phone: c.phone,
      phone_prefix: c.phone_prefix,
    },
  });
  // The records have to be written before this, so that the app finds the customer signed in when
  // it starts.
  await app.open();
  await app.homeReloaded({ _id: id }, 1);
}

/** From the restaurant page's delivery choice to the address screen. */
async function deliverFrom(app: AppDriver, page: Page, code: string) {
  await app.navigate('restaurant', { string_id: code });
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
  // Lets the restaurant finish loading before the delivery choice is tapped.
  await idle(page);
  await page.getByTestId('order-delivery').click();
  await expect(page.getByTestId('screen-deliveryAddress')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('address-card');
/**
 * Confirm is greyed through aria-disabled, so the tests read that attribute to tell whether it can
 * be used.
 */
const confirm = (page: Page) => page.getByTestId('delivery-address-confirm');

/** Types into the address search and picks the row with that text. */
async function pickAddress(
  page: Page,
  scope: ReturnType<Page['getByTestId']>,
  typed: string,
  row: string,
) {
  // The scope matters because the same search field stands in both the profile form and the
  // address dialog. fill replaces the whole text at once.
  await scope.getByTestId('address-search-input').fill(typed);
  // The click waits for a matching row to arrive. hasText matches part of a row, so first()
  // settles the case of several matches.
  await scope.getByTestId('address-search-result').filter({ hasText: row }).first().click();
  // The closed list shows that the pick was taken; callers check the filled fields after this.
  await expect(scope.getByTestId('address-search-results')).toHaveCount(0);
}

test('a new customer completes the profile with a searched address and lands home', async ({
  app,
  page,
}) => {
  const phone = '3470004321';
  await app.open();
  await page.getByTestId('screen-zelvoranto').getByTestId('menu-button').click();
  await page.getByTestId('side-menu').getByTestId('side-menu-account-line').click();
  await page.getByTestId('phone-number-input').fill(phone);
  await idle(page);
  await page.getByTestId('sign-in-phone-confirm').click();
  await expect(page.getByTestId('sign-in-vcode-page')).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      const codes = (await (await fetch(`${app.standIn.url}/__stand-in/codes`)).json()) as {
        phone: string;
        code: string;
      }[];
      code = codes.find((c) => c.phone === phone)?.code ?? '';
      return code;
    })
    .not.toBe('');
  await page.getByTestId('sign-in-vcode-input').fill(code);
  await idle(page);
  await page.getByTestId('sign-in-vcode-next').click();

  const form = page.getByTestId('complete-customer-info');
  await expect(form).toBeVisible();
  await expect(page.getByText(texts.signup_page_text_perfect_information)).toBeVisible();
  // The id is not known before the sign-in, so the last customer in the list is taken as the new
  // one.
  const id = app.standIn.state().customers.at(-1)!._id as string;
  // The form reported the password page as shown.
  await expect
    .poll(() =>
      app.standIn.requests().some((r) => r.path === `/v1/customer/${id}/is_password_page`),
    )
    .toBe(true);
  await expect(page.getByTestId('profile-next')).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('profile-first-name').fill('Anna');
  await page.getByTestId('profile-last-name').fill('Rossi');
  await pickAddress(page, form, 'navona', 'Piazza Navona');
  // The pick's postal code fills the field; the text is the reverse-geocoded address.
  await expect(page.getByTestId('profile-zip-code')).toHaveValue('00186');
  await expect(form.getByTestId('address-search-input')).toHaveValue(
    'Piazza Navona, 00186 Roma RM, Italia',
  );
  // Stored "IT", then the country's own language: one repeat for the first pick.
  const geocodes = app.standIn.requests().filter((r) => r.path === '/maps/api/geocode/json');
  expect(geocodes.map((r) => r.query.language)).toEqual(['IT', 'it-IT']);
  await page.getByTestId('profile-home-number').fill('5');
  // One tap here ends in default: true below. The address book's add needs no tap for the same
  // result, as its box starts ticked.
  await page.getByTestId('profile-default').click();
  await expectNoSeriousA11yViolations(page);

  await page.getByTestId('profile-next').click();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  const customer = app.standIn.state().customers.find((c) => c._id === id)!;
  expect(customer).toMatchObject({ first_name: 'Anna', last_name: 'Rossi' });
  // The array allows exactly one address. Nickname and phone were not typed into the form:
  // 'AnnaRossi' is the first and last name joined, and the number is the one used to sign in.
  expect(customer.address).toEqual([
    expect.objectContaining({
      default: true,
      street: 'Piazza Navona, 00186 Roma RM, Italia',
      code: '00186',
      home_number: '5',
      city: 'Roma',
      nickname: 'AnnaRossi',
      phone: phone,
      phone_prefix: '39',
    }),
  ]);
  // The app's own account record must carry the new address too, not just the service's customer.
  expect(await app.readRecord('ACCOUNT')).toMatchObject({
    _id: id,
    first_name: 'Anna',
    last_name: 'Rossi',
    address: [expect.objectContaining({ code: '00186' })],
  });
});

test('delivery from a restaurant: an out-of-zone default greys Confirm, an in-zone card leads to the order page', async ({
  app,
  page,
}) => {
  await signInAs(app, TINA);
  await deliverFrom(app, page, 'ZONA1');
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByTestId('screen-deliveryAddress').getByTestId('top-bar-title')).toHaveText(
    texts.delivery_address_page_Confirm_address,
  );
  // The addresses within the zone come first; the out-of-zone default carries the note.
  const outside = cards(page).filter({ has: page.getByTestId('address-card-out-of-range') });
  await expect(outside).toHaveCount(1);
  await expect(outside).toContainText('Via Appia Nuova');
  await expect(cards(page).nth(2)).toContainText('Via Appia Nuova');
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousA11yViolations(page);

  // A tap on the out-of-zone card does nothing; one within the zone makes it the default.
  await outside.getByTestId('address-card-body').click({ force: true });
  // The tap above is forced, which skips Playwright's checks on the element, so it is sent
  // whatever state the card is in. Confirm staying greyed shows that it changed nothing.
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
  await cards(page).filter({ hasText: 'Via Cavour' }).getByTestId('address-card-body').click();
  await expect(confirm(page)).not.toHaveAttribute('aria-disabled', 'true');
  await confirm(page).click();

  await expect
    .poll(() => app.currentRoute())
    .toMatchObject({ name: 'OrderPage', params: { string_id: 'ZONA1', orderway: '2' } });
  // Read without polling: once the order page is reached, the save must already have landed.
  const stored = storedAddresses(app);
  // Comparing the filtered list, not just one entry, also proves that Via Appia Nuova lost its
  // default flag.
  expect(stored.filter((a) => a.default).map((a) => a.street)).toEqual([
    'Via Cavour, 50, 00184 Roma RM, Italia',
  ]);
  expect(stored).toHaveLength(3);
  // Confirm sends the list as the screen holds it, with the range test's marks.
  const [write] = addressWrites(app);
  const sent = (write.body as { address: StoredAddress[] }).address;
  expect(sent).toHaveLength(3);
  for (const entry of sent) {
    expect(typeof entry.isWithin).toBe('boolean');
    expect(typeof entry.line).toBe('number');
  }
});

test('the address book edits the second of three, removes one and adds a new default', async ({
  app,
  page,
}) => {
  await signInAs(app, TINA);
  const list = storedAddresses(app);
  // Here the list reaches the screen through the route's params, without a restaurant.
  await app.navigate('AccountDeliveryAddress', { componentType: 'myAccount', addressList: list });
  await expect(page.getByTestId('screen-deliveryAddress')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);

  // Edit the second: it moves to the end with the new doorbell.
  await cards(page).nth(1).getByTestId('address-card-edit').click();
  // A locator is looked up anew at each use, so this one serves the edit, the removal and the add
  // in turn.
  const dialog = page.getByTestId('create-address-dialog');
  await expect(dialog).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: texts.payment_page_text_edit_address }),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByTestId('address-home-number').fill('99');
  await dialog.getByTestId('address-edit').click();
  await expect(dialog).toHaveCount(0);
  // Home numbers stand for the entries: the second leaves its place and returns last, so 12 and 8
  // close up and 99 follows.
  await expect
    .poll(() => storedAddresses(app).map((a) => a.home_number))
    .toEqual(['12', '8', '99']);

  // Remove the (new) second one.
  await cards(page).nth(1).getByTestId('address-card-edit').click();
  // The second card is now the one with 8, so 12, 8, 99 becomes 12, 99.
  await dialog.getByTestId('address-delete').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => storedAddresses(app).map((a) => a.home_number)).toEqual(['12', '99']);
  await expect(cards(page)).toHaveCount(2);

  // Add a new one, default ticked as an add starts: the others lose theirs.
  await page.getByTestId('delivery-address-add').click();
  await expect(
    page.getByRole('dialog', { name: texts.delivery_address_page_text_client_add_address }),
  ).toBeVisible();
  await pickAddress(page, dialog, 'tiburtina', 'Via Tiburtina');
  await expect(dialog.getByTestId('address-zip-code')).toHaveValue('00159');
  await dialog.getByTestId('address-home-number').fill('4');
  await dialog.getByTestId('address-add').click();
  await expect(dialog).toHaveCount(0);
  // The star marks a default, so one comparison covers order, number and flag: only the new 4 may
  // carry it.
  await expect
    .poll(() => storedAddresses(app).map((a) => `${a.home_number}${a.default ? '*' : ''}`))
    .toEqual(['12', '99', '4*']);
  // Two localities in Google's answer: the later one is the city.
  expect(storedAddresses(app)[2]).toMatchObject({
    city: 'Tiburtino',
    code: '00159',
    default: true,
  });
  await expect(cards(page)).toHaveCount(3);
  // Stored third but shown first: a card's position is not its index in the stored list.
  await expect(cards(page).first()).toContainText('Via Tiburtina');
  for (const entry of storedAddresses(app))
    for (const field of PHONE_ONLY) expect(entry).not.toHaveProperty(field);
});

test('a failed fetch of the addresses blocks every write; a failed save keeps the screen', async ({
  app,
  page,
}) => {
  await signInAs(app, TINA);
  // Scripted after signInAs, so the home screen's start is over and the failure meets the address
  // screen's fetch.
  await script(app, { method: 'GET', path: `/v1/customer/${TINA}`, status: 500 });
  await deliverFrom(app, page, 'ZONA1');
  await expect(toast(page)).toHaveText(texts.request_failure_text_service_is_not_available);
  await expect(cards(page)).toHaveCount(0);
  await page.getByTestId('delivery-address-add').click();
  // A different text from the toast before, so a leftover toast cannot satisfy this check.
  await expect(toast(page)).toHaveText(texts.request_failure_text_operation_failed);
  await expect(page.getByTestId('create-address-dialog')).toHaveCount(0);
  // A save sends the whole list, as the three entries in the first restaurant test's PATCH show.
  // One built on a list that never arrived would replace the stored addresses with fewer.
  expect(addressWrites(app)).toHaveLength(0);

  // The next focus fetches again; then a save that fails leaves the screen where it is.
  await app.goBack();
  await expect(page.getByTestId('screen-restaurant')).toBeVisible();
  await idle(page);
  await page.getByTestId('order-delivery').click();
  await expect(cards(page)).toHaveCount(3);
  await script(app, { method: 'PATCH', path: `/v1/customer/${TINA}`, status: 500 });
  await cards(page).filter({ hasText: 'Via Cavour' }).getByTestId('address-card-body').click();
  await confirm(page).click();
  await expect(toast(page)).toHaveText(texts.request_failure_text_service_is_not_available);
  // The failed attempt counts as one, so this also shows that the save was not repeated.
  expect(addressWrites(app)).toHaveLength(1);
  // The toast awaited above means the failure has been handled, so a single read of the route is
  // enough.
  expect((await app.currentRoute())?.name).toBe('deliveryAddress');
  // Tapping Via Cavour changed the choice on the screen alone; the stored default moves only with
  // a successful save.
  expect(storedAddresses(app).find((a) => a.default)?.street).toContain('Via Appia Nuova');
});

test("the home screen's address line opens the list as it came; a new default shows there after Confirm", async ({
  app,
  page,
}) => {
  await signInAs(app, TINA);
  await expect(page.getByTestId('history-address-street')).toHaveText(/Via Appia Nuova/);
  await page.getByTestId('history-address').click();
  await expect(page.getByTestId('screen-deliveryAddress')).toBeVisible();
  await expect(page.getByTestId('screen-deliveryAddress').getByTestId('top-bar-title')).toHaveText(
    texts.delivery_address_page_text_client_my_delivery_address,
  );
  // No range test outside the restaurant: no note, the stored order, the default highlighted.
  await expect(page.getByTestId('address-card-out-of-range')).toHaveCount(0);
  await expect(cards(page).first()).toContainText('Via Appia Nuova');
  await expectNoSeriousA11yViolations(page);
  // The third card in stored order is Piazza Navona, the street the home line must show after
  // Confirm.
  await cards(page).nth(2).getByTestId('address-card-body').click();
  await confirm(page).click();
  await expect(page.getByTestId('screen-zelvoranto')).toBeVisible();
  await expect(page.getByTestId('history-address-street')).toHaveText(/Piazza Navona/);
});

test('a restaurant on an older version keeps the screen after Confirm, with the list written', async ({
  app,
  page,
}) => {
  await signInAs(app, TINA);
  await deliverFrom(app, page, 'ZONA2');
  await cards(page).filter({ hasText: 'Piazza Navona' }).getByTestId('address-card-body').click();
  await confirm(page).click();
  // No new screen marks the end of this save, so the request itself is awaited.
  await expect.poll(() => addressWrites(app).length).toBe(1);
  await expect
    .poll(() => storedAddresses(app).find((a) => a.default)?.street)
    .toBe('Piazza Navona, 00186 Roma RM, Italia');
  await idle(page);
  // Staying put can only be judged once everything has settled. Read before the write, the new
  // default and the overlay's end, the route would pass even if the app moved on afterwards.
  expect((await app.currentRoute())?.name).toBe('deliveryAddress');
});
